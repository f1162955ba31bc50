import { TenantConfig } from './tenant-config';

/**
 * The neutral brand used when the tenant record cannot be had at start, so that the storefront
 * still opens; sign-in ids and integrations stay off.
 */
export const DEFAULT_TENANT: TenantConfig = {
  code: 'default',
  name: 'Online ordering',
  logo: '',
  commercialURL: '',
  poweredBy: '',
  primaryBrandColour: '#1976d2',
  secondaryBrandColour: '#424242',
  showHelpCenterIcon: false,
  cookiesLink: '',
  termsLink: '',
  privacyLink: '',
  domainUri: '',
  adminSubdomain: 'admin',
  supportWhatsAppNumber: '',
  integrationsPaymentProvidersActive: [],
  integrationsPosActive: [],
};
