import { InjectionToken } from '@angular/core';
import { environment, Environment, runtimeEnv } from './environment';
import { RuntimeEnv } from './runtime-env';

/** The configuration of this run, injectable so that services can be tried against other environments. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('app environment', {
  providedIn: 'root',
  factory: () => environment,
});

/** The deploy-time values of this run, as `window.env` gave them; a key the deployment left unset is absent. */
export const RUNTIME_ENV = new InjectionToken<Partial<RuntimeEnv>>('runtime env', {
  providedIn: 'root',
  factory: () => runtimeEnv,
});
