import { inject, Injectable, NgZone } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';

const LOCAL_DEVELOPMENT_HOST = 'localhost';

/** Keeps the last errors for the staff error page and performs the error navigation. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly windowRef = inject(WindowRefService);

  private lastError: unknown = '';
  private lastClientError: unknown = '';
  private accessDenied: boolean | undefined;
  private wildcardRoute: ActivatedRouteSnapshot | undefined;

  get currentError(): unknown {
    return this.lastError;
  }
  set currentError(error: unknown) {
    this.lastError = error;
  }

  get currentClientError(): unknown {
    return this.lastClientError;
  }
  set currentClientError(error: unknown) {
    this.lastClientError = error;
  }

  get isAccessDenied(): boolean | undefined {
    return this.accessDenied;
  }
  set isAccessDenied(denied: boolean | undefined) {
    this.accessDenied = denied;
  }

  get outletRouteData(): unknown {
    return this.wildcardRoute?.data?.['error'];
  }
  set outletRouteData(route: ActivatedRouteSnapshot | undefined) {
    this.wildcardRoute = route;
  }

  get isStagingEnv(): boolean {
    const host = this.windowRef.nativeWindowLocation.hostname;
    return host.includes(environment.stagingHost) || host.includes(LOCAL_DEVELOPMENT_HOST);
  }

  dispatchErrorAction(action: Action): void {
    this.store.dispatch(action);
  }

  navigateToErrorPage(commands: unknown[]): void {
    this.zone.run(() => void this.router.navigate(commands, { skipLocationChange: true }));
  }
}
