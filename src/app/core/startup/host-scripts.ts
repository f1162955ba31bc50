import { Environment } from '../../../environments/environment';
import { RuntimeEnv } from '../../../environments/runtime-env';

const TAG_MANAGER_URL = 'https://www.googletagmanager.com/gtm.js?id=';
const APPLE_SIGN_IN_URL = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
/** The Viva card checkout runs on this jQuery; the hash pins the file the CDN must serve. */
const JQUERY_URL = 'https://code.jquery.com/jquery-1.12.4.min.js';
const JQUERY_INTEGRITY = 'sha256-ZosEbRLbNQzLpnKIkEdrPv7lOy9C27hHQ+Xp8a4MxAQ=';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

interface ScriptOptions {
  integrity?: string;
  /** Run in the order added rather than as each arrives. */
  inOrder?: boolean;
}

/**
 * Runs before the application starts: what the host page needs from the deployment. Each script comes
 * only with the value that asks for it (an id, a key, an address), so a deployment that sets none loads
 * nothing from outside. The maps script is not among them: the maps screens load it when first needed.
 */
export function startHostScripts(doc: Document, env: Environment, runtime: Partial<RuntimeEnv>): void {
  if (runtime.googleClientId) {
    addSignInClientId(doc, runtime.googleClientId);
  }
  if (env.production) {
    const onAdminHost = hostOf(env.adminHostURL) === doc.location.host;
    const containerId = onAdminHost ? runtime.gtmAdminContainerId : runtime.gtmContainerId;
    if (containerId) {
      startTagManager(doc, containerId);
    }
  }
  if (runtime.appleClientId) {
    appendScript(doc, APPLE_SIGN_IN_URL);
  }
  if (runtime.vivaCheckoutScriptUrl) {
    appendScript(doc, JQUERY_URL, { integrity: JQUERY_INTEGRITY, inOrder: true });
    appendScript(doc, runtime.vivaCheckoutScriptUrl, { inOrder: true });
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

function appendScript(doc: Document, src: string, options: ScriptOptions = {}): void {
  const script = doc.createElement('script');
  script.src = src;
  if (options.integrity) {
    script.integrity = options.integrity;
    script.crossOrigin = 'anonymous';
  }
  if (options.inOrder) {
    script.async = false;
  }
  doc.head.appendChild(script);
}

/** The Google sign-in client id of the web pages, next to its scope. */
function addSignInClientId(doc: Document, clientId: string): void {
  const meta = doc.createElement('meta');
  meta.name = 'google-signin-client_id';
  meta.content = clientId;
  const scope = doc.head.querySelector('meta[name="google-signin-scope"]');
  doc.head.insertBefore(meta, scope);
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
