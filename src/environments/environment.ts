import { AppMode } from './app-mode';
import { buildConfig } from './build-config';
import { BuildConfig } from './build-config.model';
import { readRuntimeEnv, RuntimeEnv } from './runtime-env';

export { AppMode } from './app-mode';

/** The three sign-in ids that the social sign-in set-up replaces once the tenant is known. */
type SignInIds = Pick<BuildConfig, 'googleClientId' | 'facebookClientId' | 'appleClientId'>;

export type Environment = Readonly<Omit<BuildConfig, keyof SignInIds>> & SignInIds;

/**
 * Builds the configuration of this run from the build record and the deploy-time record.
 * A `Template` build serves one store and always runs as "production".
 */
export function composeEnvironment(build: BuildConfig, runtime: Partial<RuntimeEnv>): Environment {
  return {
    ...build,
    name: build.mode === AppMode.Template ? build.name : (runtime.name ?? build.name),
    facebookClientId: runtime.facebookClientId ?? build.facebookClientId,
    envDomain: runtime.envDomain ?? build.envDomain,
    googleMapAPIKey: runtime.googleMapAPIKey ?? build.googleMapAPIKey,
    eposNowInstallLink: runtime.eposNowInstallLink ?? build.eposNowInstallLink,
    // The staff host is a deployment value: the same build runs against several back ends.
    adminHostURL: runtime.adminHostURL ?? build.adminHostURL,
  };
}

export const runtimeEnv: Partial<RuntimeEnv> = readRuntimeEnv();

export const environment: Environment = composeEnvironment(buildConfig, runtimeEnv);
