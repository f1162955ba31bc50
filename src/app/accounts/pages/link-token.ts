import { Location } from '@angular/common';
import { afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * Takes the e-mailed link's `token` out of the address once the page has read it, so that it stays out of
 * the history, of bookmarks and of the referrer of anything the page loads. Call in a page's constructor.
 */
export function dropTokenFromAddress(): void {
  const router = inject(Router);
  const location = inject(Location);
  // After the first render: the navigation that opened the page has written its address by then.
  afterNextRender(() => {
    const address = router.parseUrl(router.url);
    if ('token' in address.queryParams) {
      delete address.queryParams['token'];
      location.replaceState(router.serializeUrl(address));
    }
  });
}
