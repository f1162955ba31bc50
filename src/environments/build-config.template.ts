import { AppMode } from './app-mode';
import { baseBuildConfig } from './build-config.base';
import { BuildConfig } from './build-config.model';

/** The phone app of one store; its four keys take precedence over the general ones. */
export const buildConfig: BuildConfig = {
  ...baseBuildConfig,
  mode: AppMode.Template,
  templateStoreAlias: 'bistro',
  appId: 'example.storefront.bistro',
  appleClientId: 'example.storefront.bistro',
  name: 'production',
};
