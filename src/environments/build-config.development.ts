import { baseBuildConfig } from './build-config.base';
import { BuildConfig } from './build-config.model';

/** `Web` mode for `ng serve` and unit tests. */
export const buildConfig: BuildConfig = {
  ...baseBuildConfig,
  production: false,
  name: 'local',
  adminHostURL: 'http://localhost:4300',
  envDomain: 'localhost',
};
