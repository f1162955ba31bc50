import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** Marks an address as a trusted frame or link source; only for the tenant's and the admin host's own pages. */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl {
    // Anything but an absolute web address becomes an empty source rather than a script or inline document.
    return this.sanitizer.bypassSecurityTrustResourceUrl(address && isAbsoluteWebAddress(address) ? address : '');
  }
}

function isAbsoluteWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // "https:page" parses on its own, yet inside a frame it resolves against the storefront's address;
  // the parser also forgives spaces, tabs and backslashes that a browser may read differently.
  return WEB_SCHEMES.has(url.protocol) && address.toLowerCase().startsWith(`${url.protocol}//`);
}
