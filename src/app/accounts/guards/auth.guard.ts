import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { map, Observable } from 'rxjs';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { AuthService } from '../state/auth.service';

/** Opens a route for a signed-in staff user only; everybody else goes to the login. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivateGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean> {
    return this.auth.isLoggedIn().pipe(
      map((signedIn) => {
        if (!signedIn) {
          void this.router.navigate(['/login']);
        }
        return signedIn;
      }),
    );
  }
}
