import type { Store, ZoneFixture } from './stores';

/** Postcodes are compared without blanks and letter case ("n1 1aa" is "N1 1AA"). */
function normalisePostcode(postcode: string): string {
  return postcode.replace(/\s+/g, '').toUpperCase();
}

export function zoneForPostcode(store: Store, postcode: string | null | undefined): ZoneFixture | undefined {
  if (!postcode) return undefined;
  const wanted = normalisePostcode(postcode);
  return store.fixture.zones.find((zone) => zone.postcodes.some((each) => normalisePostcode(each) === wanted));
}

/** A zone answer; without a zone it carries no `type`, which reads as "not deliverable". */
export function zoneAnswer(zone: ZoneFixture | undefined): Record<string, unknown> {
  if (!zone) return {};
  const { postcodes: _postcodes, ...answer } = zone;
  return answer;
}
