/**
 * Whether the browser keeps cookies at all; this is not the customer's consent. A browser that does not
 * report its flag is asked by writing a test cookie and reading it back.
 */
export function cookiesEnabled(document: Document): boolean {
  const flag = document.defaultView?.navigator.cookieEnabled;
  if (typeof flag === 'boolean') {
    return flag;
  }
  document.cookie = 'testcookie';
  return document.cookie.includes('testcookie');
}
