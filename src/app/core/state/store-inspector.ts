import { EnvironmentProviders } from '@angular/core';

/**
 * The state inspector of the development build, which replaces this file; production builds carry
 * none, and so none of its code either.
 */
export const storeInspectorProviders: EnvironmentProviders[] = [];
