import { AppMode } from './app-mode';
import { baseBuildConfig } from './build-config.base';
import { BuildConfig } from './build-config.model';

export const buildConfig: BuildConfig = {
  ...baseBuildConfig,
  mode: AppMode.Admin,
  tenantDomain: 'storefront.example',
};
