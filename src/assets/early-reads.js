/*
 * The first reads of a storefront page, the tenant and the store its address names, started while
 * the app's code is still on its way. The app takes each answer once in place of its own request
 * (core/http/early-reads.interceptor.ts); one it cannot use it reads again itself. Loaded right
 * after env.js, which names the platform's domain. On the web the back end answers on the page's own
 * origin; phone apps (a bare "localhost"), which call the staff host, start nothing here.
 */
(function (window) {
  'use strict';
  var env = window.env || {};
  var page = window.location;
  var host = page.hostname;
  if (!/^https?:$/.test(page.protocol) || host.indexOf('.') < 0 || typeof window.fetch !== 'function') {
    return;
  }
  // As the app names the calling page: origin and path, never the query or fragment.
  var referer = page.origin + page.pathname;
  var reads = {};

  function read(path) {
    var url = new URL(path, page.href).href;
    reads[url] = {
      referer: referer,
      answer: window
        .fetch(url, { headers: { Accept: 'application/json, text/plain, */*', 'X-Referer': referer } })
        .then(function (response) {
          return response.text().then(function (text) {
            return { status: response.status, statusText: response.statusText, text: text };
          });
        })
        .catch(function () {
          return null;
        }),
    };
  }

  // The store alias as the app reads it: "/public/<alias>", else the first label under the platform's
  // domain, else a store's own domain.
  function storeAlias() {
    var path = /^\/public\/([^/?#]+)/.exec(page.pathname);
    if (path) return decodeURIComponent(path[1]);
    var domain = env.envDomain || '';
    if (!domain || host.indexOf(domain) < 0) return host;
    var label = host.substring(0, host.indexOf('.'));
    return ['example', 'lvh', 'www', 'admin'].indexOf(label) >= 0 || host === domain ? '' : label;
  }

  read('/api/v1/refdata/tenants/current-tenant');
  var alias = storeAlias();
  if (alias && /^[\w.-]+$/.test(alias)) read('/api/v1/stores/' + encodeURIComponent(alias));
  window.__earlyReads = reads;
})(window);
