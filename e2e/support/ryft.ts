/** The address of Ryft's embedded-form script, which the tests answer with the stand-in below. */
export const RYFT_SCRIPT = 'https://embedded.ryftpay.com/v1/ryft.min.js';

/**
 * Stands in for Ryft's embedded form: it draws its own card field into the form it is given, reports the card valid
 * once typed into, and answers an attempt as approved. Card data stays in its field.
 */
export const FAKE_RYFT = `
window.Ryft = (() => {
  const handlers = {};
  return {
    init(options) {
      window.__ryftInit = { publicKey: options.publicKey, accountId: options.accountId, billing: options.fieldCollection.billingAddress };
      const label = document.createElement('label');
      label.textContent = 'Card number (provider field)';
      const field = document.createElement('input');
      field.setAttribute('data-provider-field', 'card');
      field.autocomplete = 'off';
      label.appendChild(field);
      document.getElementById('ryft-pay-form').prepend(label);
      field.addEventListener('input', () => handlers.cardValidationChanged?.({ isValid: field.value.length >= 12 }));
    },
    addEventHandler(name, handler) { handlers[name] = handler; },
    attemptPayment() { return Promise.resolve({ status: 'Approved', id: 'ps_e2e_1' }); },
    getUserFacingErrorMessage() { return 'Declined'; },
  };
})();
`;
