import { DOCUMENT, inject, Injectable } from '@angular/core';
import { environment, runtimeEnv } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { LinkTokens } from '../pages/link-token';
import { AuthActionTypes } from '../state/auth.actions';
import { LoginDetails } from '../state/auth.models';

export type RegistrationAction =
  AuthActionTypes.Register | AuthActionTypes.RegisterPartner | AuthActionTypes.RegisterByInvitation;

export interface InvitationMetadata {
  token: string;
  store: string;
}

/** The invitation link the visitor came with: its token, and the store and e-mail address it names. */
export interface InvitationLink extends InvitationMetadata {
  email?: string;
}

/** HubSpot's command queue on the window. */
export type HubspotQueue = unknown[][];

export const HUBSPOT_SCRIPT_ID = 'hs-script-loader';

/** Carries the first registration step's details, and the request the second step sends, from page to page. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowRefService).nativeWindow as Window & { _hsq?: HubspotQueue };
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly linkTokens = inject(LinkTokens);

  /**
   * The token and store of the invitation link the visitor came with. The page takes them out of the
   * address as soon as it has read them, so they are kept for the tab, for the social sign-up, the submit
   * and a reload of the page.
   */
  get invitationLink(): InvitationLink | undefined {
    return this.linkTokens.read<InvitationLink>('invitation');
  }

  set invitationLink(link: InvitationLink | undefined) {
    if (link) {
      this.linkTokens.keep('invitation', link);
    } else {
      this.linkTokens.clear('invitation');
    }
  }

  private handedOver?: { data: LoginDetails; action: RegistrationAction; metadata?: InvitationMetadata };

  constructor() {
    this.window._hsq = this.window._hsq ?? [];
  }

  get data(): LoginDetails | undefined {
    return this.handedOver?.data;
  }

  get action(): RegistrationAction | undefined {
    return this.handedOver?.action;
  }

  get metadata(): InvitationMetadata | undefined {
    return this.handedOver?.metadata;
  }

  get hubspotQueue(): HubspotQueue {
    return (this.window._hsq ??= []);
  }

  updateRegistrationData(data: LoginDetails): void {
    this.handedOver = { data, action: AuthActionTypes.Register };
  }

  updatePartnerRegistrationData(data: LoginDetails): void {
    this.handedOver = { data, action: AuthActionTypes.RegisterPartner };
  }

  updateRegistrationByInvitationData(data: LoginDetails, token: string, store: string): void {
    this.handedOver = { data, action: AuthActionTypes.RegisterByInvitation, metadata: { token, store } };
  }

  /** Also forgets the invitation link: a hand-over that ends or starts afresh has no more use for it. */
  clearData(): void {
    this.handedOver = undefined;
    this.invitationLink = undefined;
  }

  addHubspotScriptForAdminRegisterPage(): void {
    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.id = HUBSPOT_SCRIPT_ID;
    script.defer = true;
    const source = this.hubspotSource(script);
    if (source) {
      script.src = source;
    }
    this.document.head.appendChild(script);
  }

  removeHubspotScriptForAdminRegisterPage(): void {
    this.document.head.querySelector(`#${HUBSPOT_SCRIPT_ID}`)?.remove();
  }

  /** Production counts only on staff hosts; every other environment reports to the second account. */
  private hubspotSource(script: HTMLScriptElement): string | undefined {
    if (environment.name !== 'production') {
      script.async = true;
      return runtimeEnv.hubspotScriptUrl;
    }
    return this.whiteLabel.isStaffHostName(this.window.location.hostname)
      ? runtimeEnv.hubspotProductionScriptUrl
      : undefined;
  }
}
