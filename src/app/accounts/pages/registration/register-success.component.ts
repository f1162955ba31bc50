import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';

/** Thanks for a registration whose account waits for its e-mail to be confirmed; also the partners' page. */
@Component({
  selector: 'app-register-success',
  imports: [TranslatePipe, AuthHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [isSuccessPage]="true" (locale)="onLocaleChange($event)" />
    <main class="page">
      <div class="alert success" role="status">
        <strong>{{ 'admin.alerts.headerSuccess' | translate }}</strong>
        {{ 'admin.register.registerationSuccess' | translate }}
      </div>
    </main>
  `,
  styleUrl: '../account-page.scss',
})
export class RegisterSuccessComponent {
  private readonly translate = inject(TranslateService);

  protected onLocaleChange({ locale }: ChosenLocale): void {
    this.translate.use(locale);
  }
}

/** The partner programme's success page is the same view. */
@Component({
  selector: 'app-partner-registration-success',
  imports: [RegisterSuccessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-register-success />',
})
export class PartnerRegistrationSuccessComponent {}
