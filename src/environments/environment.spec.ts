import { AppMode } from './app-mode';
import { buildConfig as web } from './build-config';
import { buildConfig as admin } from './build-config.admin';
import { baseBuildConfig } from './build-config.base';
import { buildConfig as customer } from './build-config.customer';
import { buildConfig as kiosk } from './build-config.kiosk';
import { buildConfig as template } from './build-config.template';
import { composeEnvironment } from './environment';
import { readRuntimeEnv } from './runtime-env';

describe('environment', () => {
  it('drops blank values and unfilled placeholders of the deployment template', () => {
    expect(
      readRuntimeEnv({ name: 'staging', envDomain: '${ENV_DOMAIN}', googleMapAPIKey: ' ', appleClientId: 5 }),
    ).toEqual({
      name: 'staging',
    });
    expect(readRuntimeEnv(undefined)).toEqual({});
  });

  it('takes the five deploy-time keys and the staff host from the runtime record', () => {
    const env = composeEnvironment(baseBuildConfig, {
      name: 'local',
      envDomain: 'localhost',
      facebookClientId: 'fb',
      googleMapAPIKey: 'maps',
      eposNowInstallLink: 'https://epos.example',
      adminHostURL: 'http://localhost:4300',
      googleClientId: 'runtime-google',
      appleClientId: 'runtime-apple',
    });
    expect(env).toMatchObject({
      name: 'local',
      envDomain: 'localhost',
      facebookClientId: 'fb',
      googleMapAPIKey: 'maps',
      eposNowInstallLink: 'https://epos.example',
      adminHostURL: 'http://localhost:4300',
      googleClientId: baseBuildConfig.googleClientId,
      appleClientId: baseBuildConfig.appleClientId,
    });
  });

  it.each([
    [
      'the staff host the deployment names',
      { adminHostURL: 'https://admin.staging.example' },
      'https://admin.staging.example',
    ],
    ["the build's staff host when the deployment leaves it blank", { adminHostURL: '' }, baseBuildConfig.adminHostURL],
    [
      "the build's staff host when the template is unfilled",
      { adminHostURL: '${ADMIN_HOST_URL}' },
      baseBuildConfig.adminHostURL,
    ],
  ])('talks to %s', (_case, deployment, adminHostURL) => {
    expect(composeEnvironment(baseBuildConfig, readRuntimeEnv(deployment)).adminHostURL).toBe(adminHostURL);
  });

  it('runs a one-store build as "production" whatever the deployment says', () => {
    const template = { ...baseBuildConfig, mode: AppMode.Template, name: 'production', templateStoreAlias: 'bistro' };
    expect(composeEnvironment(template, { name: 'local' }).name).toBe('production');
    expect(composeEnvironment(baseBuildConfig, {}).templateStoreAlias).toBe('');
  });

  it.each([
    [AppMode.Web, 'local', web],
    [AppMode.Template, 'production', template],
    [AppMode.Customer, 'local', customer],
    [AppMode.Admin, 'local', admin],
    [AppMode.Kiosk, 'local', kiosk],
  ])('the %s build runs in its mode, named "%s" by a "local" deployment', (mode, name, build) => {
    const env = composeEnvironment(build, readRuntimeEnv({ name: 'local' }));

    expect([env.mode, env.name]).toEqual([mode, name]);
    expect(env.templateStoreAlias !== '').toBe(mode === AppMode.Template);
    expect(env.appId !== '').toBe(mode === AppMode.Template);
  });
});
