import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { WINDOW } from '../config/window.token';
import { originOf } from '../config/origin';
import { OwnHosts } from '../tenant/own-hosts';
import { WhiteLabelService } from '../tenant/whitelabel.service';

/** Messages between this page and the window that embeds it, the sign-in page it embeds, or itself. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly ownHosts = inject(OwnHosts);
  private readonly destroyRef = inject(DestroyRef);
  private received: Subject<unknown> | undefined;
  private ownReceived: Subject<unknown> | undefined;

  /**
   * The data of the messages sent by the embedded sign-in page. Any other sender can post to
   * this window too, so its messages are dropped here, before anyone acts on them.
   */
  receiveMessage(): Observable<unknown> {
    // Read per message: the tenant, and with it the sign-in host, may arrive after the first call.
    this.received ??= this.listen((event) => event.origin === this.whiteLabel.getSignInOrigin());
    return this.received.asObservable();
  }

  /**
   * Posts to the parent window. A page that is not framed is its own parent (the phone apps' inline sign-in asks
   * the app shell this way), and the message goes to its own origin. A framed page posts to the origin of the page
   * that embeds it, and only when that page is ours (the tenant's, the platform's or a store's): never to any
   * origin, nor to a site that merely embeds the storefront. Messages keep their order.
   */
  sendMessage(message: unknown): void {
    if (this.window.parent === this.window) {
      this.window.postMessage(message, this.window.location.origin);
      return;
    }
    const origin = originOf(this.document.referrer);
    if (origin) {
      this.ownHosts.isOwnEmbedder(origin).subscribe((ours) => {
        if (ours) {
          this.window.parent.postMessage(message, origin);
        }
      });
    }
  }

  /**
   * The native sign-in requests that the page posts to itself (`sendMessage` of a page that is not framed): only
   * this window's own messages, from its own origin.
   */
  receiveOwnMessages(): Observable<unknown> {
    this.ownReceived ??= this.listen(
      (event) => event.source === this.window && event.origin === this.window.location.origin,
    );
    return this.ownReceived.asObservable();
  }

  /** One window listener per kind of sender, shared by all subscribers. */
  private listen(accepts: (event: MessageEvent) => boolean): Subject<unknown> {
    const received = new Subject<unknown>();
    const listener = (event: MessageEvent): void => {
      if (accepts(event)) {
        received.next(event.data);
      }
    };
    this.window.addEventListener('message', listener);
    this.destroyRef.onDestroy(() => this.window.removeEventListener('message', listener));
    return received;
  }
}
