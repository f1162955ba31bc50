import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { WINDOW } from '../config/window.token';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { originOf } from '../config/origin';

/** Messages between this page and the window that embeds it, or the sign-in page it embeds. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly destroyRef = inject(DestroyRef);
  private received: Subject<unknown> | undefined;

  /**
   * The data of the messages sent by the embedded sign-in page. Any other sender can post to
   * this window too, so its messages are dropped here, before anyone acts on them.
   */
  receiveMessage(): Observable<unknown> {
    if (!this.received) {
      const received = new Subject<unknown>();
      const listener = (event: MessageEvent): void => {
        // Read per message: the tenant, and with it the sign-in host, may arrive after the first call.
        if (event.origin === this.whiteLabel.getSignInOrigin()) {
          received.next(event.data);
        }
      };
      this.window.addEventListener('message', listener);
      this.destroyRef.onDestroy(() => this.window.removeEventListener('message', listener));
      this.received = received;
    }
    return this.received.asObservable();
  }

  /**
   * Posts to the embedding window, and only when it is a page of the tenant or the platform: never to
   * any origin, nor to a site that merely embeds the storefront.
   */
  sendMessage(message: unknown): void {
    const origin = originOf(this.document.referrer);
    if (origin && this.whiteLabel.isTenantOrPlatformHost(new URL(origin).hostname)) {
      this.window.parent.postMessage(message, origin);
    }
  }
}
