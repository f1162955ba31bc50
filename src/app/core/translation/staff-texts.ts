import { inject, Injectable, Injector } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { LoggingService } from '../logging/logging.service';
import { SharedTranslateHttpLoader } from './shared-translate-http-loader';

/**
 * Whether the page does staff work. A customer page needs no staff catalogue: the staff files and the staff
 * English texts wait until a staff page (or a storefront case that needs the staff language loader) opens them.
 */
@Injectable({ providedIn: 'root' })
export class StaffTexts {
  private readonly injector = inject(Injector);
  private opened = false;
  /** Languages whose staff file was asked for while closed: fetched when the staff work starts. */
  private readonly held = new Map<string, () => Observable<TranslationObject>>();
  private readonly waiting: (() => void)[] = [];

  get isOpen(): boolean {
    return this.opened;
  }

  /** Starts the staff work: the staff files held back are fetched and installed beside what the page holds. */
  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    for (const [lang, fetch] of this.held) {
      fetch().subscribe({
        next: (tree) => this.injector.get(TranslateService).setTranslation(lang, tree, true),
        error: (error: unknown) =>
          this.injector.get(LoggingService).error('A staff catalogue could not be loaded', error),
      });
    }
    this.held.clear();
    this.waiting.splice(0).forEach((run) => run());
  }

  /** Runs `work` once the staff work has started: now, when it has. */
  whenOpen(work: () => void): void {
    if (this.opened) {
      work();
    } else {
      this.waiting.push(work);
    }
  }

  /** Keeps `fetch` of the staff file of `lang` for when the staff work starts. */
  hold(lang: string, fetch: () => Observable<TranslationObject>): void {
    this.held.set(lang, fetch);
  }
}

/** The staff file loader, held back on a page that does no staff work: it answers no texts until then. */
@Injectable()
export class StaffFileLoader extends TranslateLoader {
  private readonly files = inject(SharedTranslateHttpLoader);
  private readonly staff = inject(StaffTexts);

  override getTranslation(lang: string): Observable<TranslationObject> {
    if (this.staff.isOpen) {
      return this.files.getTranslation(lang);
    }
    this.staff.hold(lang, () => this.files.getTranslation(lang));
    return of({});
  }
}
