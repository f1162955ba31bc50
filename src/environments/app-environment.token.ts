import { InjectionToken } from '@angular/core';
import { environment, Environment } from './environment';

/** The configuration of this run, injectable so that services can be tried against other environments. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('app environment', {
  providedIn: 'root',
  factory: () => environment,
});
