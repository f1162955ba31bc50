import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WhiteLabelService } from '../tenant/whitelabel.service';

/** Plain branded page for an area of the application that this build does not offer yet. */
@Component({
  selector: 'app-pending-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="brand-bar">{{ brandName }}</header>
    <main class="pending" [attr.data-page]="page">
      <h1>{{ 'admin.alerts.pageNotAvailableYet' | translate }}</h1>
    </main>
  `,
  styles: `
    .brand-bar {
      padding: 16px 24px;
      font-size: 1.25rem;
      font-weight: 500;
      color: #fff;
      background: var(--primary-brand-color);
      border-bottom: 4px solid var(--secondary-brand-color);
    }
    .pending {
      max-width: 560px;
      margin: 12vh auto 0;
      padding: 32px 24px;
      text-align: center;
    }
    h1 {
      font-size: 1.4rem;
      font-weight: 500;
    }
  `,
})
export class PendingPageComponent {
  protected readonly page: string = inject(ActivatedRoute).snapshot.data['page'] ?? '';
  protected readonly brandName = inject(WhiteLabelService).currentWhiteLabelConfig?.name ?? '';
}
