import { Injectable } from '@angular/core';
import { InterpolatableTranslationObject, Language, TranslateStore } from '@ngx-translate/core';

/**
 * Catalogues of one code always merge. A language holds staff and storefront texts from different files that
 * arrive in any order; the library replaces a language's texts when its loader answers, which would drop the
 * storefront texts installed while the staff file was on its way.
 */
@Injectable()
export class MergingTranslateStore extends TranslateStore {
  override setTranslations(language: Language, translations: InterpolatableTranslationObject): void {
    super.setTranslations(language, translations, true);
  }
}
