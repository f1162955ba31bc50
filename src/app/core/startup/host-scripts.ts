import { Environment } from '../../../environments/environment';
import { RuntimeEnv } from '../../../environments/runtime-env';

const TAG_MANAGER_URL = 'https://www.googletagmanager.com/gtm.js?id=';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

/**
 * Runs before the application starts: the platform's own tag container in production and the
 * provider scripts that must be on the page before a payment starts. Addresses that differ
 * between deployments come from the deploy-time record; an unset one adds nothing.
 */
export function startHostScripts(doc: Document, env: Environment, runtime: Partial<RuntimeEnv>): void {
  if (env.production) {
    const onAdminHost = hostOf(env.adminHostURL) === doc.location.host;
    const containerId = onAdminHost ? runtime.gtmAdminContainerId : runtime.gtmContainerId;
    if (containerId) {
      startTagManager(doc, containerId);
    }
  }
  if (runtime.vivaCheckoutScriptUrl) {
    appendScript(doc, runtime.vivaCheckoutScriptUrl);
  }
}

export function startTagManager(doc: Document, containerId: string): void {
  const win = doc.defaultView as DataLayerWindow;
  win.dataLayer = win.dataLayer ?? [];
  win.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = doc.createElement('script');
  script.async = true;
  script.src = TAG_MANAGER_URL + encodeURIComponent(containerId);
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) {
    first.parentNode.insertBefore(script, first);
  } else {
    doc.head.appendChild(script);
  }
  console.log('Google Tag Manager initiated with key: ' + containerId);
}

function appendScript(doc: Document, src: string): void {
  const script = doc.createElement('script');
  script.src = src;
  doc.head.appendChild(script);
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
