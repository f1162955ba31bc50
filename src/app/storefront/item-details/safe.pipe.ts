import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** Marks an address as a trusted frame or link source; only for the tenant's and the platform's own pages. */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly whiteLabel = inject(WhiteLabelService);

  transform(address: string | null | undefined): SafeResourceUrl {
    // Anything but a web address of ours becomes an empty source rather than a script, an inline
    // document or someone else's page.
    const url = address ? absoluteWebAddress(address) : null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url && this.isOurHost(url.hostname) ? (address ?? '') : '');
  }

  /** The tenant's domain, its commercial site and the platform's hosts, with their subdomains. */
  private isOurHost(host: string): boolean {
    const ours = [
      this.whiteLabel.currentWhiteLabelConfig ? this.whiteLabel.getWhiteLabelDomainUri() : '',
      hostOf(this.whiteLabel.currentWhiteLabelConfig ? this.whiteLabel.getWhitelabelCommericalUrl() : ''),
      hostOf(environment.hostURL),
      hostOf(environment.adminHostURL),
    ].filter((domain) => domain !== '');
    const name = host.toLowerCase();
    return ours.some((domain) => name === domain || name.endsWith(`.${domain}`));
  }
}

function absoluteWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // "https:page" parses on its own, yet inside a frame it resolves against the storefront's address;
  // the parser also forgives spaces, tabs and backslashes that a browser may read differently.
  return WEB_SCHEMES.has(url.protocol) && address.toLowerCase().startsWith(`${url.protocol}//`) ? url : null;
}

function hostOf(address: string | null | undefined): string {
  try {
    return address ? new URL(address).hostname.toLowerCase() : '';
  } catch {
    return '';
  }
}
