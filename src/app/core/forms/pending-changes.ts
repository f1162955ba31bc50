import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

interface HeldChange {
  timer?: ReturnType<typeof setTimeout>;
  send: () => void;
}

/**
 * The changes that fields hold back while the customer types (a note saved once typing stops, a tip sent
 * after a pause), and the checks under way that a press must wait for. Every press that depends on what the
 * screen shows (Submit, Pay, Proceed, Add) flushes them first, so that what is sent is what is shown,
 * however the value got into the field.
 */
@Injectable({ providedIn: 'root' })
export class PendingChanges {
  private readonly held = new Map<object, HeldChange>();
  private readonly underWay = new BehaviorSubject(0);

  /**
   * Sends the change once the customer has paused for `delayMs`; a newer change of the same owner replaces it.
   * Without a pause (`null`) the change waits for its owner's own moment (leaving the field) or for a press.
   */
  hold(owner: object, delayMs: number | null, send: () => void): void {
    this.cancel(owner);
    const timer =
      delayMs === null
        ? undefined
        : setTimeout(() => {
            this.held.delete(owner);
            send();
          }, delayMs);
    this.held.set(owner, { timer, send });
  }

  /** The owner's held change is dropped unsent. */
  cancel(owner: object): void {
    const change = this.held.get(owner);
    if (change) {
      clearTimeout(change.timer);
      this.held.delete(owner);
    }
  }

  /** Whether the owner's change, or with no owner any change, is held. */
  hasHeld(owner?: object): boolean {
    return owner ? this.held.has(owner) : this.held.size > 0;
  }

  /** Sends every held change now, in the order in which they were held; with an owner, only that owner's. */
  flush(owner?: object): void {
    const changes = owner ? [...this.held].filter(([held]) => held === owner) : [...this.held];
    for (const [held, { send }] of changes) {
      this.cancel(held);
      send();
    }
  }

  /**
   * Work that a press must wait for (a check of what was typed) is under way until the returned function
   * is called, or at the latest for `boundMs` when its end may never be told; calling it again does nothing.
   */
  begin(boundMs?: number): () => void {
    let ended = false;
    const bound = boundMs === undefined ? undefined : setTimeout(() => end(), boundMs);
    const end = () => {
      if (!ended) {
        ended = true;
        clearTimeout(bound);
        this.underWay.next(this.underWay.value - 1);
      }
    };
    this.underWay.next(this.underWay.value + 1);
    return end;
  }

  /** Nothing is held and no check is under way: a press may go at once. */
  isIdle(): boolean {
    return this.held.size === 0 && this.underWay.value === 0;
  }

  /** Flushes, then resolves once no work is under way and nothing is held any more. */
  async settle(): Promise<void> {
    do {
      this.flush();
      await firstValueFrom(this.underWay.pipe(filter((count) => count === 0)));
      // A change sent or a check ended can start a further check (a confirmed label asks for its PIN check).
    } while (this.held.size > 0 || this.underWay.value > 0);
  }
}
