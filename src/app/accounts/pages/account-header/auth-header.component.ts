import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Language } from '../../../core/refdata/reference-data';
import { ReferenceDataService } from '../../../core/refdata/reference-data.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LangLoaderService } from '../../../core/translation/lang-loader.service';

/** The language chosen in the header, as the pages switch to it. */
export interface ChosenLocale {
  id: number;
  locale: string;
}

/**
 * The first language to offer: the one in use, else the one the visitor prefers, else English.
 * Undefined when the staff interface covers none of them.
 */
export function firstLanguage(covered: Language[], current: string | null, preferred: string): Language | undefined {
  return (
    covered.find((language) => current !== null && language.locale === current) ??
    covered.find((language) => preferred !== '' && language.locale === preferred) ??
    covered.find((language) => language.locale === 'en')
  );
}

/** The tenant's logo and the choice of the staff interface language, atop every account page. */
@Component({
  selector: 'app-header',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './auth-header.component.html',
  styleUrl: './auth-header.component.scss',
})
export class AuthHeaderComponent implements OnInit {
  private readonly referenceData = inject(ReferenceDataService);
  private readonly translate = inject(TranslateService);
  private readonly langLoader = inject(LangLoaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly whiteLabel = inject(WhiteLabelService);

  /** A success page offers no language choice; it still switches to the first language. */
  readonly isSuccessPage = input(false);
  readonly locale = output<ChosenLocale>();

  protected readonly languagesList = signal<Language[]>([]);
  protected readonly languageId = signal<number | undefined>(undefined);
  protected readonly whiteLabelLogo = this.whiteLabel.getWhitelabelLogo();
  protected readonly whitelabelCommericalUrl = this.whiteLabel.getWhitelabelCommericalUrl();
  protected readonly whiteLabelName = this.whiteLabel.getWhiteLabelName();

  ngOnInit(): void {
    this.referenceData
      .getLanguages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          const covered = data.filter((language) => language.covered_admin_ui === true);
          this.languagesList.set(covered);
          // Start-up puts English in force before anyone chose a language; that is no choice to keep.
          const current = this.translate.getCurrentLang();
          const inUse = current === 'en' && this.langLoader.loadedLang() !== 'en' ? null : current;
          const chosen = firstLanguage(covered, inUse, this.langLoader.getAdminUiLang());
          if (chosen) {
            this.choose(chosen);
          }
        },
        // Without the list no language is chosen, and the pages keep their buttons disabled.
        error: () => undefined,
      });
  }

  protected onLanguageChange(value: string): void {
    const chosen = this.languagesList().find((language) => Number(language.id) === Number(value));
    if (chosen) {
      this.choose(chosen);
    }
  }

  private choose(language: Language): void {
    this.languageId.set(language.id);
    this.locale.emit({ id: language.id, locale: language.locale });
  }
}
