import { Directive, inject, signal, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { RegistrationService } from '../../registration/registration.service';
import { LoginDetails, RegistrationStatus } from '../../state/auth.models';
import { selectRegisterErrorMessage, selectRegisterStatus } from '../../state/auth.reducer';
import { ChosenLocale } from '../account-header/auth-header.component';

/** What the three first registration steps share: the header's language, the hand-over and the alert. */
@Directive()
export abstract class LoginDetailsPage {
  protected readonly store = inject(Store);
  protected readonly registration = inject(RegistrationService);
  private readonly translate = inject(TranslateService);

  protected readonly languageId = signal<number | undefined>(undefined);
  /** Coming back from the second step keeps the address given; the password is never filled in again. */
  protected newLoginDetails: LoginDetails = { email: this.registration.data?.email ?? '', password: '' };
  protected status: Signal<RegistrationStatus> = this.store.selectSignal(selectRegisterStatus);
  protected errorMessage: Signal<string> = this.store.selectSignal(selectRegisterErrorMessage);
  /** Inputs of the form. */
  protected readonly mode: string = '';
  protected readonly registerOption?: string;
  protected readonly plainRegistration: boolean = false;
  /** The invitation keeps its form after a success too. */
  protected readonly keepsForm: boolean = false;

  protected onLocaleChange({ id, locale }: ChosenLocale): void {
    this.languageId.set(id);
    this.translate.use(locale);
  }

  protected abstract registerAction(details: LoginDetails): void;
}
