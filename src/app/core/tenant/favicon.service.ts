import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Replaces the page's icons by those of a tenant. */
@Injectable({ providedIn: 'root' })
export class FaviconService {
  private readonly document = inject(DOCUMENT);

  changeFavicon(code: string): void {
    this.removeExistingFavicons();
    const version = `?v=${Date.now()}`;
    const folder = `assets/img/favicon_assets/${code}/`;
    this.addLink('icon', `${folder}favicon-180x180.png${version}`, 'image/png', '180x180');
    this.addLink('icon', `${folder}favicon-32x32.png${version}`, 'image/png');
    this.addLink('apple-touch-icon', `${folder}favicon-180x180.png${version}`, undefined, '180x180');
  }

  removeExistingFavicons(): void {
    this.document.head
      .querySelectorAll('link[rel*="icon"], link[rel="apple-touch-icon"]')
      .forEach((link) => link.remove());
  }

  private addLink(rel: string, href: string, type?: string, sizes?: string): void {
    const link = this.document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (type) {
      link.type = type;
    }
    if (sizes) {
      link.setAttribute('sizes', sizes);
    }
    this.document.head.appendChild(link);
  }
}
