/**
 * The store page's jump to a category: the one it books when it opens on the address's category, and any
 * smooth scroll to a category under way. Anything else that moves the window meanwhile cuts the jump short,
 * so a control that takes the focus then is brought into view only once the jump is over.
 */
export abstract class PageJump {
  /** Runs `then` once no jump is booked or under way (at once when none is); never once the page has gone. */
  abstract whenLanded(then: () => void): void;
}
