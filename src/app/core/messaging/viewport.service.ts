import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { HelperService } from '../helper/helper.service';

const IOS_VIEWPORT = 'width=device-width, initial-scale=1.0, user-scalable=0';

@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly document = inject(DOCUMENT);
  private readonly helper = inject(HelperService);

  /** iOS zooms into every input that gets the focus; a viewport without zooming stops it. */
  applyCustomViewportForIOS(): void {
    if (!this.helper.isIOS()) {
      return;
    }
    this.document.querySelector('meta[name="viewport"]')?.remove();
    const viewport = this.document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = IOS_VIEWPORT;
    this.document.head.appendChild(viewport);
  }
}
