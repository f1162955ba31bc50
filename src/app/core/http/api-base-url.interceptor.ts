import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { HelperService } from '../helper/helper.service';

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+.-]*:|\/\/)/i;

/** A phone app has no back end of its own origin: relative API addresses go to the staff host. */
function onStaffHost(url: string, staffHost: string): string {
  // An address that already names a host (an outside service) must keep it.
  if (ABSOLUTE_ADDRESS.test(url)) {
    return url;
  }
  if (url.includes('/api/')) {
    return `${staffHost}${url}`;
  }
  if (url.includes('api/')) {
    return `${staffHost}/${url}`;
  }
  return url;
}

/** Points API requests at the staff host inside the phone apps and names the calling page. */
@Injectable()
export class ApiBaseUrlInterceptor implements HttpInterceptor {
  private readonly helper = inject(HelperService);
  private readonly windowRef = inject(WindowRefService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.helper.isMobileApp()) {
      const staffHost = environment.adminHostURL;
      return next.handle(
        request.clone({
          url: onStaffHost(request.url, staffHost),
          headers: request.headers.append('X-Referer', staffHost),
        }),
      );
    }
    return next.handle(
      request.clone({
        headers: request.headers.append('X-Referer', refererOf(this.windowRef.nativeWindowLocation.href)),
      }),
    );
  }
}

/**
 * The calling page as the back end is told of it: origin and path. Its query and fragment may hold what
 * a link filled in (a customer's name, a code) and stay in the page.
 */
export function refererOf(href: string): string {
  try {
    const url = new URL(href);
    return `${url.origin}${url.pathname}`;
  } catch {
    return href.split(/[?#]/)[0];
  }
}
