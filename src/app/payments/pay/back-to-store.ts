import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { WindowRefService } from '../../core/config/window-ref.service';
import { LocationService } from '../../storefront/location/location.service';

/** Leaves a payment page of an order for the storefront: its category when it has one, else the start. */
@Injectable({ providedIn: 'root' })
export class BackToStore {
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);

  /** The page is reloaded there, so that the storefront reads the order and its payment anew. */
  go(category: number | string | null | undefined): void {
    const path = category !== undefined && category !== null && category !== '' ? `category/${category}` : '';
    void this.router
      .navigateByUrl(this.location.base_url(path))
      .then(() => this.windowRef.nativeWindowLocation.reload());
  }
}
