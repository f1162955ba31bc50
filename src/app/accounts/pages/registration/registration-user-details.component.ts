import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { RegistrationService } from '../../registration/registration.service';
import { AuthActionTypes, Register, RegisterByInvitation, RegisterPartner } from '../../state/auth.actions';
import { RegistrationRequest } from '../../state/auth.models';
import { selectRegisterErrorMessage, selectRegisterStatus } from '../../state/auth.reducer';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';
import { NewUser, RegistrationUserDetailsFormComponent, UserDetails } from './registration-user-details-form.component';

/** The second and last step of every staff registration; it sends the request the first step chose. */
@Component({
  selector: 'app-registration-user-details',
  imports: [TranslatePipe, AuthHeaderComponent, RegistrationUserDetailsFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header (locale)="onLocaleChange($event)" />
    <main class="page wide">
      @if (status() === 'FAILED') {
        <div class="alert error" role="alert">
          <strong>{{ 'admin.alerts.headerError' | translate }}</strong> {{ errorMessage() }}
        </div>
      }
      @if (status() !== 'REGISTERED') {
        <section class="card">
          <app-registration-user-details-form
            [newUser]="newUser"
            [social]="social"
            [languageId]="languageId()"
            (handleSubmit)="registerAction($event)"
          />
        </section>
      }
    </main>
  `,
  styleUrl: '../account-page.scss',
})
export class RegistrationUserDetailsComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly registration = inject(RegistrationService);
  private readonly whiteLabel = inject(WhiteLabelService);

  protected readonly languageId = signal<number | undefined>(undefined);
  private readonly details = this.registration.data;
  protected readonly newUser: NewUser = {
    email: this.details?.email ?? '',
    firstName: this.details?.firstName ?? '',
    lastName: this.details?.lastName ?? '',
    password: this.details?.password,
    phoneNumber: '',
    preferredLanguageId: 0,
  };
  protected readonly social = this.details?.social;
  protected readonly status = this.store.selectSignal(selectRegisterStatus);
  protected readonly errorMessage = this.store.selectSignal(selectRegisterErrorMessage);

  constructor() {
    // Nothing handed over (opened directly, or after a reload): the registration starts again.
    if (!this.details) {
      void inject(Router).navigate(['/register']);
    }
  }

  protected onLocaleChange({ id, locale }: ChosenLocale): void {
    this.languageId.set(id);
    this.translate.use(locale);
  }

  protected registerAction(user: UserDetails): void {
    const preferredLanguageId = this.languageId() ?? 0;
    if (!(preferredLanguageId > 0)) {
      return;
    }
    this.registration.hubspotQueue.push(
      ['setPath', '/register'],
      ['identify', { email: user.email, firstname: user.firstName, lastname: user.lastName, phone: user.phoneNumber }],
      ['trackPageView'],
    );
    const request: RegistrationRequest = {
      ...user,
      preferredLanguageId,
      tenantCode: this.whiteLabel.getWhiteLabelCode(),
    };
    const { action, metadata } = this.registration;
    if (action === AuthActionTypes.RegisterPartner) {
      this.store.dispatch(RegisterPartner(request));
    } else if (action === AuthActionTypes.RegisterByInvitation) {
      this.store.dispatch(RegisterByInvitation(request, metadata?.token ?? '', metadata?.store ?? ''));
    } else {
      this.store.dispatch(Register(request));
    }
  }
}
