import type { Store, StoreLocationFixture } from './stores';

/** A location as the storefront reads it: never its PIN or tap id. */
export function locationAnswer(location: StoreLocationFixture) {
  const { pin: _pin, tapId: _tapId, ...answer } = location;
  return { ...answer, isValid: true };
}

/** The location check: labels are matched as given, ignoring letter case. */
export function validateLocation(store: Store, label: string) {
  const wanted = label.toUpperCase();
  const location = store.fixture.locations.find((candidate) => candidate.label.toUpperCase() === wanted);
  return location ? locationAnswer(location) : { id: -1, label, isValid: false };
}

export function validatePin(location: StoreLocationFixture, pin: string) {
  const isPinValid = location.pin !== undefined && pin === location.pin;
  return { isPinValid, tapId: isPinValid ? (location.tapId ?? null) : null };
}

/** Places with a PIN are the ones whose guests must give it ("OPEN"). */
export function needsPin(location: StoreLocationFixture): boolean {
  return location.pin !== undefined && location.status === 'OPEN';
}
