/** The parts of the Facebook SDK for the web that the sign-in provider uses. */
export interface FacebookAuthResponse {
  accessToken: string;
  userID: string;
}

export interface FacebookLoginStatus {
  status: string;
  authResponse?: FacebookAuthResponse | null;
}

export interface FacebookProfile {
  id: string;
  name: string;
  email: string;
  first_name: string;
  last_name: string;
  picture?: unknown;
}

export interface FacebookSdk {
  init(options: { appId: string; autoLogAppEvents: boolean; cookie: boolean; xfbml: boolean; version: string }): void;
  getLoginStatus(callback: (status: FacebookLoginStatus) => void): void;
  login(callback: (status: FacebookLoginStatus) => void, options: Record<string, unknown>): void;
  logout(callback: () => void): void;
  api(path: string, callback: (profile: FacebookProfile) => void): void;
}

/** Loads the SDK script for a locale and hands over the global it defines. */
export type FacebookSdkLoader = (locale: string) => Promise<FacebookSdk>;

export const loadFacebookSdk: FacebookSdkLoader = (locale) =>
  new Promise((resolve, reject) => {
    const global = window as unknown as { FB?: FacebookSdk };
    if (global.FB) {
      resolve(global.FB);
      return;
    }
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://connect.facebook.net/${encodeURIComponent(locale)}/sdk.js`;
    script.onload = () => (global.FB ? resolve(global.FB) : reject(new Error('Facebook SDK did not load')));
    script.onerror = (error) => reject(error);
    document.head.appendChild(script);
  });
