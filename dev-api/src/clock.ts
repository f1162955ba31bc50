/**
 * The dev-api's "now". Slots, wish-time checks and creation times all read it,
 * so a test can pin it and get the same answers on any day at any hour.
 */
export class Clock {
  private pinned: Date | undefined;

  now(): Date {
    return new Date(this.pinned ?? Date.now());
  }

  /** Pins the clock at an instant, or lets it run again with `undefined`. */
  pin(at: Date | undefined): void {
    this.pinned = at && new Date(at);
  }
}
