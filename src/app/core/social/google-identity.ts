import { ScriptLoaderService } from '../scripts/script-loader.service';
import { loadScriptGlobal } from './script-loader';

/** The parts of Google Identity Services that the sign-in page uses. */
export interface GoogleButtonOptions {
  type: 'standard' | 'icon';
  size: string;
  text: string;
  shape: string;
  theme: string;
  logo_alignment: string;
  locale: string;
  width?: number;
}

export interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    callback: (answer: { credential: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
  }): void;
  renderButton(element: HTMLElement, options: GoogleButtonOptions): void;
  disableAutoSelect(): void;
}

export type GoogleIdentityLoader = () => Promise<GoogleIdentity>;

/** Google's script comes only from Google's own host. */
export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

export const googleIdentityLoader =
  (scripts: ScriptLoaderService): GoogleIdentityLoader =>
  () =>
    loadScriptGlobal(
      scripts,
      GOOGLE_IDENTITY_SCRIPT,
      () => (window as unknown as { google?: { accounts?: { id?: GoogleIdentity } } }).google?.accounts?.id,
    );
