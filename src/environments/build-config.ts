import { baseBuildConfig } from './build-config.base';
import { BuildConfig } from './build-config.model';

/** The `Web` build: browser storefront and account pages. */
export const buildConfig: BuildConfig = { ...baseBuildConfig };
