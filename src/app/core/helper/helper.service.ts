import { inject, Injectable } from '@angular/core';
import { AppMode, environment } from '../../../environments/environment';
import { AppShell } from '../platform/app-shell';

/** Small stateless utilities shared by every subsystem. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly shell = inject(AppShell);

  isAndroid(): boolean {
    const agent = (navigator.userAgent || navigator.vendor || '').toLowerCase();
    return agent.includes('android') && !agent.includes('windows phone');
  }

  isIOS(): boolean {
    const agent = navigator.userAgent.toLowerCase();
    return (
      agent.includes('ipad') ||
      agent.includes('iphone') ||
      (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
    );
  }

  isMobileApp(): boolean {
    return environment.mode !== AppMode.Web;
  }

  isIosApp(): boolean {
    return this.shell.is('ios') && environment.mode !== AppMode.Web;
  }

  isPlatformApp(): boolean {
    return environment.mode === AppMode.Customer;
  }

  isPlatformTemplateApp(): boolean {
    return environment.mode === AppMode.Template;
  }

  isPlatformAdminApp(): boolean {
    return environment.mode === AppMode.Admin;
  }

  isPlatformKioskApp(): boolean {
    return environment.mode === AppMode.Kiosk;
  }

  /** SHA-256 digest of a text in lower-case hexadecimal. */
  async isSha256(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
