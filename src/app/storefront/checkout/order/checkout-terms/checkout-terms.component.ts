import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { WhiteLabelService } from '../../../../core/tenant/whitelabel.service';
import { StoreSettings } from '../../../state/models/store';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { TERMS_ACCEPTANCES, TermsAcceptance } from '../../../state/settings/store-setting-values';
import { choiceSetting } from '../../../state/settings/store-settings';
import { TermsPrivacyDocument } from '../terms-privacy/terms-privacy.component';

/** A terms link pressed: the page shows the document in its dialog instead of a new window. */
export interface TermsDocumentRequest {
  event: Event;
  document: TermsPrivacyDocument;
}

/**
 * How the store has its terms accepted. A missing or unknown setting counts as implicit: ordering
 * accepts the terms, the customer is told so, and the order is never held back by a box that is not
 * there.
 */
export function termsAcceptance(settings: StoreSettings | null | undefined): TermsAcceptance {
  return choiceSetting(settings, StoreSettingKey.TERMS_AND_CONDITIONS_ACCEPTANCE, TERMS_ACCEPTANCES) ?? 'IMPLICIT';
}

/**
 * The terms above the cart's button: a box to tick when the store asks for explicit acceptance, else
 * the sentence that ordering accepts them; both with the tenant's terms and privacy links.
 */
@Component({
  selector: 'app-checkout-terms',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './checkout-terms.component.html',
  styleUrl: './checkout-terms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutTermsComponent {
  private readonly whiteLabel = inject(WhiteLabelService);

  readonly acceptance = input.required<TermsAcceptance>();
  /** The page's `termsAccepted`; ticking the box sets it. */
  readonly control = input.required<FormControl<boolean | null>>();
  readonly showError = input(false);
  readonly disabled = input(false);
  /** The box changed; the page checks the terms again. */
  readonly termsChange = output<void>();
  readonly openDocument = output<TermsDocumentRequest>();

  protected termsLink(): string {
    return this.whiteLabel.getWhiteLabelTermsLink();
  }

  protected privacyLink(): string {
    return this.whiteLabel.getWhiteLabelPrivacyLink();
  }

  protected onTick(change: Event): void {
    this.control().setValue((change.target as HTMLInputElement).checked);
    this.termsChange.emit();
  }

  protected open(event: Event, document: TermsPrivacyDocument): void {
    if (this.disabled()) {
      event.preventDefault();
      return;
    }
    this.openDocument.emit({ event, document });
  }
}
