import { MockStore } from '@ngrx/store/testing';

/**
 * A selector overridden by a MockStore keeps its fake result on the selector itself, which every
 * later spec file in the same worker would read. Each store that overrode one resets them after
 * its test, whether or not the spec remembered to.
 */
const storesWithOverrides = new Set<MockStore>();
const overrideSelector = MockStore.prototype.overrideSelector;

MockStore.prototype.overrideSelector = function (this: MockStore, ...args: Parameters<typeof overrideSelector>) {
  storesWithOverrides.add(this);
  return overrideSelector.apply(this, args);
} as typeof overrideSelector;

afterEach(() => {
  storesWithOverrides.forEach((store) => store.resetSelectors());
  storesWithOverrides.clear();
});
