import { StoreSettings } from '../models/store';
import { FieldSelection } from './field-selection';
import { StoreSettingKey } from './store-setting-key';

// Readers of a store's settings. A store that has not loaded yet reads as one without settings,
// and a missing key is off, so no reader ever throws.

type Settings = StoreSettings | null | undefined;

const FIELD_SELECTIONS: readonly string[] = Object.values(FieldSelection);

/** Sections that show only when explicitly "OPTIONAL" or "MANDATORY"; other fields show by default. */
const HIDDEN_UNLESS_SELECTED: readonly StoreSettingKey[] = [
  StoreSettingKey.ENABLE_BILLING_ADDRESS,
  StoreSettingKey.ENABLE_BUZZER_NUMBER,
  StoreSettingKey.CUSTOMER_AUTHENTICATION_SELECTION,
];

function valueOf(settings: Settings, key: StoreSettingKey): unknown {
  return settings?.[key];
}

/** A switch: on for true (also written as the text "true"); missing or anything else is off. */
export function isSettingOn(settings: Settings, key: StoreSettingKey): boolean {
  const value = valueOf(settings, key);
  return value === true || value === 'true';
}

/**
 * A switch compared with one exact value, for the few settings that must be exactly true (the
 * voucher section, the pay-after-ordering links) or exactly false (the two note fields), so that
 * a missing key hides their section.
 */
export function isSettingExactly(settings: Settings, key: StoreSettingKey, expected: boolean): boolean {
  return valueOf(settings, key) === expected;
}

/** A word switch: on only for "ENABLED", exactly so. */
export function isSettingEnabled(settings: Settings, key: StoreSettingKey): boolean {
  return valueOf(settings, key) === 'ENABLED';
}

/**
 * A field selection. An unknown or missing value leaves the field shown and optional, except for
 * the billing address, the buzzer number and customer sign-in, which then stay hidden.
 */
export function fieldSelection(settings: Settings, key: StoreSettingKey): FieldSelection {
  const value = valueOf(settings, key);
  if (typeof value === 'string' && FIELD_SELECTIONS.includes(value)) {
    return value as FieldSelection;
  }
  return HIDDEN_UNLESS_SELECTED.includes(key) ? FieldSelection.HIDDEN : FieldSelection.OPTIONAL;
}

/** A choice: the value when it is one of `choices` (compared exactly), else undefined. */
export function choiceSetting<T extends string>(
  settings: Settings,
  key: StoreSettingKey,
  choices: readonly T[],
): T | undefined {
  const value = valueOf(settings, key);
  return choices.find((choice) => choice === value);
}

/** A number, or its text; undefined when missing, empty or not a finite number. */
export function numberSetting(settings: Settings, key: StoreSettingKey): number | undefined {
  const value = valueOf(settings, key);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A text (an address, a link, a code); undefined when the value is not a text. */
export function textSetting(settings: Settings, key: StoreSettingKey): string | undefined {
  const value = valueOf(settings, key);
  return typeof value === 'string' ? value : undefined;
}

/** A JSON text holding an object, parsed; undefined when missing, not valid JSON or not an object. */
export function jsonSetting<T extends object>(settings: Settings, key: StoreSettingKey): T | undefined {
  const text = textSetting(settings, key);
  if (text === undefined) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/** A "|"-joined list, in its order; empty entries are dropped and a missing key is an empty list. */
export function listSetting(settings: Settings, key: StoreSettingKey): string[] {
  return (textSetting(settings, key) ?? '').split('|').filter((entry) => entry !== '');
}
