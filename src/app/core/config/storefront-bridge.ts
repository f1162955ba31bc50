import { InjectionToken } from '@angular/core';
import { Action } from '@ngrx/store';
import { AuthTokens } from '../../accounts/state/auth.models';

/**
 * What the core needs of the storefront without depending on it: the storefront provides it at the root.
 * Absent (a build or test without the storefront), requests carry no customer token and the error
 * handler has no storefront error view to show.
 */
export interface StorefrontBridge {
  /** The signed-in storefront customer's tokens; nothing while the storefront state is not registered. */
  readonly customerTokens: (state: object) => Partial<AuthTokens> | undefined;
  /** The action that shows the storefront's error view with the message of the given key. */
  readonly errorAction: (messageKey: string) => Action;
}

export const STOREFRONT_BRIDGE = new InjectionToken<StorefrontBridge>('STOREFRONT_BRIDGE');
