import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WhiteLabelService } from '../../../../core/tenant/whitelabel.service';
import { SafePipe } from '../../../item-details/safe.pipe';
import { MatIcon } from '@angular/material/icon';
import { DialogFocusDirective } from '../../../../core/shared/dialog-focus.directive';

/** The tenant document that the dialog shows. */
export type TermsPrivacyDocument = 'terms' | 'policy';

interface DocumentFrame {
  link: string;
  titleKey: string;
}

/**
 * Shows the tenant's terms of use or privacy policy in a frame over the page, so that the customer reads
 * them without leaving the order. The page that holds it opens it from its own links.
 */
@Component({
  selector: 'app-terms-privacy',
  imports: [DialogFocusDirective, MatIcon, SafePipe, TranslatePipe],
  templateUrl: './terms-privacy.component.html',
  styleUrl: './terms-privacy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPrivacyComponent {
  private readonly whiteLabel = inject(WhiteLabelService);

  readonly currentPopUpFrom = signal<TermsPrivacyDocument | ''>('');

  // Read when the dialog opens, so a tenant record reloaded meanwhile is honoured.
  protected readonly frame = computed<DocumentFrame | null>(() => {
    switch (this.currentPopUpFrom()) {
      case 'terms':
        return { link: this.whiteLabel.getWhiteLabelTermsLink(), titleKey: 'public.checkout.termsOfUse' };
      case 'policy':
        return { link: this.whiteLabel.getWhiteLabelPrivacyLink(), titleKey: 'public.checkout.privacyPolicy' };
      default:
        return null;
    }
  });

  /** Shows the document in place of the link's own navigation to a new window. */
  openReadMoreModal(event: Event, from: TermsPrivacyDocument): void {
    event.preventDefault();
    this.currentPopUpFrom.set(from);
  }

  /** Hides the dialog and drops the frame, so the next opening loads the document afresh. */
  OnCheckOutsideClose(): void {
    this.currentPopUpFrom.set('');
  }
}
