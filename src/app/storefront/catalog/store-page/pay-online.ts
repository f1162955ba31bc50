import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { StoreSettings } from '../../state/models/store';
import { isSettingOn } from '../../state/settings/store-settings';

const OPEN_TAP_PAYMENT = 'ENABLE_OPEN_TAP';

type Settings = StoreSettings | null | undefined;

/** Guests may pay the open bill of their location at this store. */
export function isOpenTapPaymentEnabled(settings: Settings): boolean {
  return settings?.[StoreSettingKey.ENABLE_STANDALONE_PAYMENT] === OPEN_TAP_PAYMENT;
}

/** A location just given in the address offers the bill payment when the store or the location keeps a tab. */
export function offersOpenTab(settings: Settings, locationOpenTab: boolean | undefined): boolean {
  return isOpenTapPaymentEnabled(settings) && (isSettingOn(settings, StoreSettingKey.OPEN_TAP) || !!locationOpenTab);
}

/** Where a staff member's capture opens the bill payment: the store's own subdomain. */
export interface StaffPaymentAddress {
  protocol: string;
  storeAlias: string;
  envDomain: string;
  /** Set only for a local environment, whose pages carry a port. */
  port: string | null;
  path: string;
}

/** One label of a host name: an alias with anything else would name another host. */
const HOST_LABEL = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;

/** Null when the alias cannot stand as the store's subdomain. */
export function staffPaymentUrl({ protocol, storeAlias, envDomain, port, path }: StaffPaymentAddress): string | null {
  if (!HOST_LABEL.test(storeAlias)) {
    return null;
  }
  const host = port === null ? `${storeAlias}.${envDomain}` : `${storeAlias}.${envDomain}:${port}`;
  return `${protocol}//${host}/${path}`;
}
