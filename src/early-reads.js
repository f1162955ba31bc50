/*
 * The first reads of a storefront page, the tenant and the store its address names, started while
 * the app's code is still on its way. The app takes each answer once in place of its own request
 * (core/http/early-reads.interceptor.ts), as its own request would have read it. Part of the Web build
 * only (a global script of its configuration), run after env.js, which names the platform's domain; there
 * the back end answers on the page's own origin. The phone apps and the staff build, which call the
 * staff host, name other headers and start nothing here.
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
    // The app ends a read it gives up on, as it ends its own: a pending one would hold back its next
    // request to the same address, which the browser queues behind it.
    var control = typeof AbortController === 'function' ? new AbortController() : null;
    return (reads[url] = {
      referer: referer,
      abort: function () {
        if (control) control.abort();
      },
      answer: window
        .fetch(url, {
          headers: { Accept: 'application/json, text/plain, */*', 'X-Referer': referer },
          signal: control ? control.signal : undefined,
        })
        .then(function (response) {
          return response.text().then(function (text) {
            return { status: response.status, statusText: response.statusText, text: text };
          });
        })
        .catch(function () {
          return null;
        }),
    });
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

  // The store's hero picture, usually the page's largest paint, and its logo, which takes its room in the
  // header only once it is in: asked for as soon as the record is in, marked as the app marks its own hints
  // (catalog/store-header/hero-preload.ts), which then finds them there.
  function preloadPictures(answer) {
    if (!answer || answer.status !== 200) return;
    var settings;
    try {
      settings = JSON.parse(answer.text).settings || {};
    } catch (e) {
      return;
    }
    if (preload(settings.IMAGE, 'data-hero-picture', true)) preload(settings.LOGO, 'data-store-logo', false);
  }

  function preload(text, marker, first) {
    var picture;
    try {
      picture = typeof text === 'string' && text ? new URL(text, document.baseURI) : null;
    } catch (e) {
      return false;
    }
    if (!picture || !/^https?:$/.test(picture.protocol)) return false;
    if (document.head.querySelector('link[' + marker + ']')) return true;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture.href;
    if (first) link.setAttribute('fetchpriority', 'high');
    link.setAttribute(marker, '');
    document.head.appendChild(link);
    return true;
  }

  read('/api/v1/refdata/tenants/current-tenant');
  var alias = storeAlias();
  if (alias && /^[\w.-]+$/.test(alias)) {
    read('/api/v1/stores/' + encodeURIComponent(alias)).answer.then(preloadPictures);
  }
  window.__earlyReads = reads;
})(window);
