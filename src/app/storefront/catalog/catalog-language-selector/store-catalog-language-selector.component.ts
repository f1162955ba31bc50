import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter } from '@angular/material/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { timer } from 'rxjs';
import { LoggingService } from '../../../core/logging/logging.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { SelectCatalogLanguage } from '../../state/actions/catalog.actions';
import { ViewStateUpdateUserLanguage } from '../../state/actions/view-state.actions';
import { CatalogLanguage } from '../../state/models/catalog';
import { Store as StorefrontStore } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';
import { userLanguageOf } from '../shell/interface-language';
import { hasDependentSiblings } from '../store-header/sibling-stores';
import { selectCatalogLanguageSelectorInputs } from './catalog-language-selector.selectors';
import { MatIcon } from '@angular/material/icon';

const SRC = 'StoreCatalogLanguageSelectorComponent';
/** How long a language change reports itself as loading, whether or not the texts have arrived. */
const LANGUAGE_CHANGE_MS = 1000;

const selectorEvent = (description: string): ActionEvent => ({ src: SRC, description });

/** The store's catalogue languages behind a small button; choosing one reloads the catalogue in it. */
@Component({
  selector: 'app-store-catalog-language-selector',
  imports: [MatIcon, ReactiveFormsModule],
  templateUrl: './store-catalog-language-selector.component.html',
  styleUrl: './store-catalog-language-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.catalog-language-selector-rtl]': 'isRtl()',
    '[class.with-siblings]': 'shouldDisplaySiblingSelection()',
  },
})
export class StoreCatalogLanguageSelectorComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly catalogues = inject(StorefrontCatalogueLoader);
  private readonly logger = inject(LoggingService);
  private readonly dateAdapter = inject(DateAdapter, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** Set by pages that show the selector over an image; it is drawn the same way either way. */
  readonly haveBackground = input(false);
  /** Keeps the button at the right edge on a right-to-left page. */
  readonly isRtl = input(false);
  /** True when a language change starts, false when it ends. */
  readonly isLoadingStatus = output<boolean>();

  protected readonly availableCatalogLanguages = signal<CatalogLanguage[] | null>(null);
  protected readonly selectedLang = signal<string | null>(null);
  protected readonly langSelectionForm = new FormGroup({
    availableCatalogLanguages: new FormControl<string | null>(null),
  });
  private userInterfaceLanguageOption = '';
  private readonly selectedStore = signal<StorefrontStore | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly listShown = signal(false);

  protected readonly showButton = computed(
    () => !!this.selectedLang() && (this.availableCatalogLanguages()?.length ?? 0) > 1,
  );
  protected readonly shouldDisplaySiblingSelection = computed(() => hasDependentSiblings(this.selectedStore()));

  private readonly button = viewChild<ElementRef<HTMLButtonElement>>('languageButton');
  private readonly list = viewChild<ElementRef<HTMLElement>>('languageList');

  constructor() {
    this.store
      .select(selectCatalogLanguageSelectorInputs)
      .pipe(takeUntilDestroyed())
      .subscribe(({ store, uuid, languages, selected }) => {
        if (store?.id != null && uuid) {
          this.selectedStore.set(store);
        }
        if (languages?.status === 'FETCHED' && selected) {
          this.availableCatalogLanguages.set(languages.data ?? []);
          this.selectedLang.set(selected);
          this.markLanguage(selected);
        }
      });
    this.store
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed())
      .subscribe((store) => {
        this.userInterfaceLanguageOption =
          textSetting(store?.settings, StoreSettingKey.CUSTOMER_UI_LANGUAGE_OPTION) ?? '';
      });
  }

  protected OnChooseCatalogLang(event: Event): void {
    if (this.availableCatalogLanguages()?.length === 1) {
      return;
    }
    event.preventDefault();
    this.listShown.set(true);
    afterNextRender(() => this.list()?.nativeElement.querySelector<HTMLInputElement>('input:checked')?.focus(), {
      injector: this.injector,
    });
  }

  /** Only a click on the dimmed layer itself, not one inside the list, closes it. */
  protected OnCheckOutsideClose(event: Event): void {
    if (event.target === event.currentTarget) {
      this.OnCloseLangModal(event);
    }
  }

  protected OnCloseLangModal(event: Event): void {
    event.preventDefault();
    this.markLanguage(this.selectedLang());
    this.listShown.set(false);
    afterNextRender(() => this.button()?.nativeElement.focus(), { injector: this.injector });
  }

  protected setNewCatalogLanguage(event: Event): void {
    event.preventDefault();
    // The entry clicked since the list opened, else the selected language the list opened with.
    const chosen = this.langSelectionForm.controls.availableCatalogLanguages.value ?? this.selectedLang();
    if (!chosen) {
      return;
    }
    const followsCatalog = this.userInterfaceLanguageOption === 'SELECTED-CATALOG';
    this.isLoading.set(true);
    this.OnCloseLangModal(event);
    this.isLoadingStatus.emit(true);
    // The effects update the order with the interface language still in use, so the texts load afterwards.
    this.store.dispatch(SelectCatalogLanguage(chosen, selectorEvent('Catalog language selected')));
    if (followsCatalog) {
      this.loadLanguage(chosen)
        .catch(() => this.loadLanguage('en'))
        .catch((error: unknown) => this.logger.error('No storefront catalogue could be loaded', error));
    }
    timer(LANGUAGE_CHANGE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (followsCatalog) {
          this.changeQueryParams(chosen);
        }
        this.isLoading.set(false);
        this.isLoadingStatus.emit(false);
      });
  }

  /** Installs the storefront texts of a language; rejects when they cannot be had. */
  protected async loadLanguage(language: string): Promise<void> {
    await this.catalogues.loadLanguage(language);
    const userLanguage = userLanguageOf(language);
    this.dateAdapter?.setLocale(userLanguage);
    this.store.dispatch(
      ViewStateUpdateUserLanguage(
        userLanguage,
        selectorEvent('Load language file and set user language to view state'),
      ),
    );
  }

  /** Keeps the interface language across reloads; the fragment stays, so the page shown stays too. */
  protected changeQueryParams(language: string): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { ulang: language },
      queryParamsHandling: 'merge',
      preserveFragment: true,
    });
  }

  private markLanguage(locale: string | null): void {
    this.langSelectionForm.controls.availableCatalogLanguages.setValue(locale);
  }
}
