import { inject, Injectable } from '@angular/core';
import { InterpolatableTranslation, InterpolationContext, Language, TranslateService } from '@ngx-translate/core';
import { FallbackTranslateParser } from './fallback-translate-parser';

type LookupListener = (lookup: { translation: InterpolatableTranslation; context: InterpolationContext }) => void;

/**
 * The translation service with every look-up passed through the fallback rule. The library looks keys up itself
 * and hands the parser only what it found, so sections and blank texts have to be caught here.
 */
@Injectable()
export class FallbackTranslateService extends TranslateService {
  private readonly fallback = inject(FallbackTranslateParser);

  protected override getTextToInterpolate(
    key: string,
    lang?: Language,
    onLookup?: LookupListener,
  ): InterpolatableTranslation | undefined {
    return this.fallback.textFor(key, super.getTextToInterpolate(key, lang, onLookup));
  }
}
