import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The page shown for an address that names nothing. */
@Component({
  selector: 'app-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="lost">
      <h1>{{ 'admin.alerts.oopsLostMsg' | translate }}</h1>
      <p class="muted">{{ 'admin.alerts.correctURLMsg' | translate }}</p>
    </main>
  `,
  styleUrl: './error-page.scss',
})
export class ErrorComponent {}
