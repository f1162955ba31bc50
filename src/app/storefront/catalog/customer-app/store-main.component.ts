/*
 * Turns a typed address, a picked suggestion or a scanned code into a store alias and asks for
 * that store to be opened. Typing refreshes the suggestion and the invalid mark; submitting and
 * picking share one path, which reads the alias from the field. Scanning has its own path and
 * passes a different save mode. Input that yields no usable alias ends in the not-found notice,
 * without a request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { registerIcons } from '../../../core/icons/register-icons';
import { CustomValidators } from '../../../core/shared/custom-validators';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { CUSTOMER_APP_ICONS } from './customer-app-icons';
import { extractStoreAlias, typedStoreAlias, urlSuggestions } from './store-address';
import { StoreNotFoundNotice } from '../../state/store-not-found-notice';
import { CustomerAppStoreOpening } from './store-opening';
import { NoQrScanner, StoreQrScanner } from './store-qr-scanner';

/** The customer app's home: finds a store by its address or name, or by scanning its QR code. */
@Component({
  selector: 'app-store-main',
  imports: [MatIcon, ReactiveFormsModule, TranslatePipe],
  templateUrl: './store-main.component.html',
  styleUrl: './store-main.component.scss',
  providers: [CustomerAppStoreOpening],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreMainComponent {
  private readonly opening = inject(CustomerAppStoreOpening);
  private readonly scanner = inject(StoreQrScanner);
  private readonly notFound = inject(StoreNotFoundNotice);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  /**
   * Read once at creation and used for the suggestions, for checking typed addresses and for each
   * address opened.
   */
  private readonly domain = inject(WhiteLabelService).getWhiteLabelDomainUri();

  protected readonly urlInput = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, CustomValidators.url],
  });
  protected readonly urlSuggestions = signal<string[]>([]);
  protected readonly showInvalid = signal(false);

  constructor() {
    registerIcons(CUSTOMER_APP_ICONS);
    // Leaving the page cancels the scanner even if no scan was started.
    inject(DestroyRef).onDestroy(() => void this.scanner.cancel());
    this.urlInput.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      this.generateUrlSuggestionsFromInput(text);
      // Angular validates before it emits the new value, so `invalid` already belongs to the text
      // just typed.
      this.showInvalid.set(this.urlInput.invalid && this.urlInput.dirty);
    });
  }

  generateUrlSuggestionsFromInput(text: string): void {
    this.urlSuggestions.set(urlSuggestions(text, this.domain));
  }

  protected pickSuggestion(address: string): void {
    // The field is set first because onClickGO reads the alias from it, not from the suggestion.
    this.urlInput.setValue(address);
    this.onClickGO();
  }

  protected onBlur(): void {
    // Unlike during typing, a field that was merely visited counts as well, so leaving it empty
    // can mark it.
    this.showInvalid.set(this.urlInput.invalid && (this.urlInput.dirty || this.urlInput.touched));
  }

  onClickGO(): void {
    const alias = typedStoreAlias(this.urlInput.value.trim(), this.urlInput.valid, this.domain);
    if (alias === null) {
      this.displayErrorMessage();
      return;
    }
    this.opening.open(alias, `https://${alias}.${this.domain}`, StoreSaveMode.URL);
  }

  async onClickCamera(): Promise<void> {
    // Stays undefined when the scan fails for another reason than a missing scanner, so that
    // failure ends in the same notice as a scan without text.
    let scanned: string | undefined;
    try {
      scanned = (await this.scanner.loadBarcodeScanner()).ScanResult;
    } catch (error) {
      if (error instanceof NoQrScanner) {
        this.displayNoScanner();
        return;
      }
      console.error('Scanning failed:', error);
    }
    if (!scanned) {
      this.displayErrorMessage();
      return;
    }
    const alias = extractStoreAlias(scanned);
    // A slash left in the alias means that the code held a path, as "/public/bistro" does; it
    // could not serve as the first label of a host name.
    if (alias.includes('/')) {
      this.displayErrorMessage();
      return;
    }
    this.dispatchStoreAliasActions(alias);
  }

  dispatchStoreAliasActions(alias: string): void {
    this.opening.open(alias, `https://${alias}.${this.domain}`, StoreSaveMode.QRSCAN);
  }

  displayErrorMessage(): void {
    this.notFound.show();
  }

  private displayNoScanner(): void {
    this.toastr.info(
      this.translate.instant('public.main.noQrScanner') as string,
      this.translate.instant('public.global.information') as string,
    );
  }
}
