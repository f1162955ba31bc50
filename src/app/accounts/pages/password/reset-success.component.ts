/*
 * Shows a fixed success message below the shared header and holds no data of its own. Only the
 * language flows through it: a choice in the header emits a locale, which the handler hands to the
 * translate service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';

/** Confirms that the password-reset e-mail is on its way. */
@Component({
  selector: 'app-reset-success',
  imports: [TranslatePipe, AuthHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [isSuccessPage]="true" (locale)="onLocaleChange($event)" />
    <main class="page">
      <div class="alert success" role="status">
        <h1>{{ 'admin.forgot.successHeader' | translate }}</h1>
        <p>{{ 'admin.forgot.successMsg' | translate }}</p>
      </div>
    </main>
  `,
  styleUrl: '../account-page.scss',
})
export class ResetSuccessComponent {
  private readonly translate = inject(TranslateService);

  protected onLocaleChange({ locale }: ChosenLocale): void {
    // The translate pipes listen for the language change and mark the view themselves, so OnPush
    // needs no further step.
    this.translate.use(locale);
  }
}
