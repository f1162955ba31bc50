import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { absoluteWebAddress } from '../../core/helper/web-address';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';

/** Marks an address as a trusted frame or link source; only for the tenant's and the platform's own pages. */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly whiteLabel = inject(WhiteLabelService);

  transform(address: string | null | undefined): SafeResourceUrl {
    // Anything but a web address of ours becomes an empty source rather than a script, an inline
    // document or someone else's page.
    const url = address ? absoluteWebAddress(address) : null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(
      url && this.whiteLabel.isTenantOrPlatformHost(url.hostname) ? (address ?? '') : '',
    );
  }
}
