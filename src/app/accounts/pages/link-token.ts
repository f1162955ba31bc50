import { Location } from '@angular/common';
import { afterNextRender, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { WindowRefService } from '../../core/config/window-ref.service';

/** The e-mailed links whose token a page keeps once it has taken it out of the address. */
export type LinkKind = 'invitation' | 'passwordReset';

const STORAGE_PREFIX = 'link-token:';

/**
 * What a page read from an e-mailed link, kept for the tab (session storage) so that a reload of the page still
 * has it while the address no longer does. A browser that refuses the storage keeps it for the page's life only.
 */
@Injectable({ providedIn: 'root' })
export class LinkTokens {
  private readonly window = inject(WindowRefService).nativeWindow;
  private readonly memory = new Map<LinkKind, string>();

  keep(kind: LinkKind, value: unknown): void {
    const text = JSON.stringify(value);
    this.memory.set(kind, text);
    this.withStorage((storage) => storage.setItem(STORAGE_PREFIX + kind, text));
  }

  read<T>(kind: LinkKind): T | undefined {
    const text = this.withStorage((storage) => storage.getItem(STORAGE_PREFIX + kind)) ?? this.memory.get(kind);
    try {
      return text ? (JSON.parse(text) as T) : undefined;
    } catch {
      return undefined;
    }
  }

  clear(kind: LinkKind): void {
    this.memory.delete(kind);
    this.withStorage((storage) => storage.removeItem(STORAGE_PREFIX + kind));
  }

  /** Reaching `sessionStorage` throws where the browser forbids it. */
  private withStorage<R>(use: (storage: Storage) => R): R | undefined {
    try {
      return use(this.window.sessionStorage) ?? undefined;
    } catch {
      return undefined;
    }
  }
}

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
