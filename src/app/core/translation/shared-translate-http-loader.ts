import { Injectable, type Provider, type Type } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { provideTranslateHttpLoader, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, shareReplay, tap } from 'rxjs';

type HttpLoaderConfig = Parameters<typeof provideTranslateHttpLoader>[0];

/**
 * Fetches each language's catalogue once, however often the translation service asks for it (its start
 * language, then each `use` of a language it does not hold yet). A failed fetch is not kept, so a later
 * ask tries again.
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

/** The shared loader under its own name, with `loader` as the service's loader in front of it. */
export function provideSharedTranslateHttpLoaderBehind(
  loader: Type<TranslateLoader>,
  config: HttpLoaderConfig,
): Provider[] {
  return [
    ...provideTranslateHttpLoader(config),
    SharedTranslateHttpLoader,
    { provide: TranslateLoader, useClass: loader },
  ];
}
