import { Injectable, type Provider } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { provideTranslateHttpLoader, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, shareReplay, tap } from 'rxjs';

type HttpLoaderConfig = Parameters<typeof provideTranslateHttpLoader>[0];

/**
 * Fetches each language's catalogue once: the translation service loads its start language while the
 * staff language loader asks for the same catalogue. A failed fetch is not kept, so a later ask tries again.
 */
@Injectable()
export class SharedTranslateHttpLoader extends TranslateHttpLoader {
  private readonly answers = new Map<string, Observable<TranslationObject>>();

  override getTranslation(lang: string): Observable<TranslationObject> {
    let answer = this.answers.get(lang);
    if (!answer) {
      answer = super
        .getTranslation(lang)
        .pipe(tap({ error: () => this.answers.delete(lang) }), shareReplay({ bufferSize: 1, refCount: false }));
      this.answers.set(lang, answer);
    }
    return answer;
  }
}

export function provideSharedTranslateHttpLoader(config: HttpLoaderConfig): Provider[] {
  return [...provideTranslateHttpLoader(config), { provide: TranslateLoader, useClass: SharedTranslateHttpLoader }];
}
