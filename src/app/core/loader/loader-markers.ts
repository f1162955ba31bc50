import { Action, ActionCreator } from '@ngrx/store';

// Markers belong to the action type, not to each dispatched action, so they are kept here by type.
const startingTypes = new Set<string>();
const startingTypeByFinishingType = new Map<string, string>();

/** Actions of this type start work that covers the page with the loader. */
export function markShowLoader(type: string): void {
  startingTypes.add(type);
}

/** Actions of this type end the work started by an action of `startingType`. */
export function markTriggerAction(type: string, startingType: string): void {
  startingTypeByFinishingType.set(type, startingType);
}

/** Marks a creator's type as starting loader work and gives the creator back. */
export function WithShowLoader<C extends ActionCreator>(creator: C): C {
  markShowLoader(creator.type);
  return creator;
}

/** Marks a creator's type as ending the work of `startingType` and gives the creator back. */
export function WithTriggerAction<C extends ActionCreator>(startingType: string, creator: C): C {
  markTriggerAction(creator.type, startingType);
  return creator;
}

export function showsLoader(action: Action): boolean {
  return startingTypes.has(action.type);
}

/** The type of the action whose work this action ends, if it ends any. */
export function triggerActionOf(action: Action): string | undefined {
  return startingTypeByFinishingType.get(action.type);
}
