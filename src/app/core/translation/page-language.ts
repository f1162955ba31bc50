import { computed, DestroyRef, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isRightToLeft, setPageLanguage } from './storefront-languages';

/**
 * The language of the texts on screen. The page declares it (`<html lang>`) and takes its direction, so that
 * a screen reader speaks what is shown and the layout runs the way the texts read, whatever language the
 * browser prefers or the address asked for.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguage {
  private readonly document = inject(DOCUMENT);
  private readonly shown = signal(this.document.documentElement.lang || 'en');

  readonly lang = this.shown.asReadonly();
  readonly rightToLeft = computed(() => isRightToLeft(this.shown()));

  /** Follows the language whose texts `translate` shows, until `destroyRef` ends. */
  follow(translate: TranslateService, destroyRef: DestroyRef): void {
    this.show(translate.getCurrentLang() ?? translate.getFallbackLang() ?? 'en');
    const changes = translate.onLangChange.subscribe(({ lang }) => this.show(lang));
    destroyRef.onDestroy(() => changes.unsubscribe());
  }

  private show(lang: string): void {
    this.shown.set(lang);
    setPageLanguage(this.document, lang);
  }
}
