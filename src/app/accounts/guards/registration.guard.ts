import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { RegistrationService } from '../registration/registration.service';
import { GetLocationInfo, InitializeRegistrationState } from '../state/auth.actions';

/** A registration started afresh begins from the initial status and looks up the visitor's country. */
@Injectable({ providedIn: 'root' })
export class RegistrationGuard implements CanActivateGuard {
  private readonly store = inject(Store);
  private readonly registration = inject(RegistrationService);

  canActivate(): boolean {
    if (!this.registration.data) {
      // Two separate facts: the reset status, and the look-up that the second step preselects the country with.
      /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
      this.store.dispatch(InitializeRegistrationState());
      this.store.dispatch(GetLocationInfo());
      /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    }
    return true;
  }
}
