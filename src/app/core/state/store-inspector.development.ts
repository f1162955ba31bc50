import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** Outside production: the browser's state inspector, keeping the last 250 actions with their traces. */
export const storeInspectorProviders: EnvironmentProviders[] = [provideStoreDevtools({ maxAge: 250, trace: true })];
