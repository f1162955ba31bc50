import { Store } from '../../state/models/store';

/** The store belongs to a group whose members the customer can step back to. */
export function hasDependentSiblings(store: Store | null | undefined): boolean {
  return store?.relation?.siblingStores?.some((sibling) => sibling.isIndependent === false) ?? false;
}
