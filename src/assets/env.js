(function (window) {
  window.env = window.env || {};
  window.env.name = 'local';
  window.env.googleClientId = '';
  window.env.googleMapAPIKey = '';
  window.env.facebookClientId = '';
  window.env.appleClientId = '';
  window.env.envDomain = 'localhost';
  window.env.adminHostURL = '';
  window.env.hubriseClientId = '';
  window.env.eposNowInstallLink = '';
  window.env.gtmAdminContainerId = '';
  window.env.gtmContainerId = '';
  window.env.realexHppScriptUrl = '';
  window.env.paymentProviderHosts = '';
  window.env.vivaCheckoutScriptUrl = '';
  window.env.vivaProductionCheckoutUrl = '';
  window.env.vivaDemoCheckoutUrl = '';
})(this);
