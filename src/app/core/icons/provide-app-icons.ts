import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { APP_ICONS } from './app-icons';
import { registerIcons } from './register-icons';

/** Registers the app's icons by name, so templates write `<mat-icon svgIcon="add" />`. */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => registerIcons(APP_ICONS));
}
