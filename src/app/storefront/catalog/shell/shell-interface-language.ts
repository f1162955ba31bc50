import { inject, Injectable, signal } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { Store } from '@ngrx/store';
import { LoggingService } from '../../../core/logging/logging.service';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { ViewStateUpdateUserLanguage } from '../../state/actions/view-state.actions';
import { userLanguageOf } from './interface-language';
import { shellEvent } from './shell-event';

/** Installs the shell's interface catalogue once; later requests, and requests while one loads, do nothing. */
@Injectable()
export class ShellInterfaceLanguage {
  private readonly catalogues = inject(StorefrontCatalogueLoader);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggingService);
  private readonly dateAdapter = inject(DateAdapter, { optional: true });

  private readonly installed = signal(false);
  private readonly language = signal('en');
  private loading = false;

  /** The texts can be shown. */
  readonly loaded = this.installed.asReadonly();
  /** The user language: date pickers, the view state and the cookie-policy link follow it. */
  readonly userLanguage = this.language.asReadonly();

  load(lang: string): void {
    if (this.installed() || this.loading) {
      return;
    }
    this.loading = true;
    this.catalogues.loadLanguage(lang).then(
      () => {
        this.loading = false;
        this.installed.set(true);
        this.recordUserLanguage(lang);
      },
      () => {
        // The screen shows at once; English texts follow as soon as they are there.
        this.loading = false;
        this.installed.set(true);
        this.catalogues.loadLanguage('en').then(
          () => this.recordUserLanguage('en'),
          (error: unknown) => this.logger.error('The English storefront catalogue could not be loaded', error),
        );
      },
    );
  }

  private recordUserLanguage(lang: string): void {
    const userLanguage = userLanguageOf(lang);
    this.language.set(userLanguage);
    this.dateAdapter?.setLocale(userLanguage);
    this.store.dispatch(
      ViewStateUpdateUserLanguage(userLanguage, shellEvent('Load language file and set user language to view state')),
    );
  }
}
