/** The white-label brand record, as the back end sends it. */
export interface TenantConfig {
  code: string;
  name: string;
  logo: string;
  commercialURL: string;
  poweredBy: string;
  primaryBrandColour: string;
  secondaryBrandColour: string;
  showHelpCenterIcon: boolean;
  cookiesLink: string;
  termsLink: string;
  privacyLink: string;
  domainUri: string;
  adminSubdomain: string;
  supportWhatsAppNumber: string;
  /**
   * Held as text: "yes" in upper or lower case turns it on, and an absent value counts as off.
   */
  socialLoginEnabled?: string;
  eventManagementEnabled?: string;
  adminHostURL?: string;
  googleClientId?: string;
  facebookAppId?: string;
  appleAppId?: string;
  customSocialSignin?: boolean;
  eposNowInstallLink?: string;
  /**
   * An entry of "*" allows every provider; without a value, only platform and super admins pass.
   */
  integrationsPaymentProvidersActive?: string[] | string;
  integrationsPosActive?: string[] | string;
}
