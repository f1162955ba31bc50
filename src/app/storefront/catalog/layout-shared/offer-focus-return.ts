import { Injectable } from '@angular/core';

/** Which control of an offer opened its details. */
export type OfferOpener = 'name' | 'plus';

interface PendingReturn {
  offerId: number;
  opener: OfferOpener;
}

/**
 * The menu is drawn anew when an offer's details close, and the control that opened them went with the
 * old one. The store page notes the offer here when it opens its details; the first row of that offer
 * drawn again takes the focus back, once.
 */
@Injectable()
export class OfferFocusReturn {
  private pending: PendingReturn | null = null;

  leaveFor(offerId: number, opener: OfferOpener): void {
    this.pending = { offerId, opener };
  }

  /** An offer's row is still to take the focus back. */
  waiting(): boolean {
    return this.pending !== null;
  }

  /** The opener to focus when this offer's row is the one the focus returns to; null otherwise. */
  claim(offerId: number): OfferOpener | null {
    if (this.pending?.offerId !== offerId) {
      return null;
    }
    const { opener } = this.pending;
    this.pending = null;
    return opener;
  }
}
