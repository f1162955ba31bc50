// The store page's code in the first wave of script. A lazy chunk is otherwise found only when the code
// before it has run, one round trip after the other. The build's chunk graph names the chunks the store
// page's start asks for, so index.html can have the browser fetch them beside the first script.
import { createHash } from 'node:crypto';

/**
 * The source modules the store page's start loads lazily in some build: the storefront's routes and shell
 * (lazy outside the Web build), the English storefront texts the fallback shows, and the phone shell's web
 * stand-ins, which the start-up asks for at once. Code the store page does not draw at once stays out.
 */
export const STORE_PAGE_START_SOURCES = [
  'src/app/storefront/state/public.routes.ts',
  'src/app/storefront/catalog/shell/store-loading.component.ts',
  'src/app/storefront/catalog/store-page/store-page.component.ts',
  'src/app/storefront-translations/translation.en.json',
  'src/app/core/platform/web/shell.web.ts',
  'src/app/core/platform/web/device.web.ts',
];

/**
 * The views a customer is likely to open next from the store page: an offer's details, the order, the payment
 * choice and the sign-in. Their chunks are fetched while the page is idle after its first paint, not run.
 */
export const STORE_PAGE_NEXT_SOURCES = [
  'src/app/storefront/item-details/store-item-details.component.ts',
  'src/app/storefront/checkout/order/store-checkout.component.ts',
  // The order's forms that every cart shows, each a code block of its own that loads with the cart.
  'src/app/storefront/checkout/customer-details/delivery-at-location/delivery-at-location.component.ts',
  'src/app/storefront/checkout/customer-details/billing-info/billing-info.component.ts',
  'src/app/storefront/checkout/customer-details/buzzer/buzzer.component.ts',
  'src/app/payments/checkout-payment/store-checkout-payment.component.ts',
  'src/app/storefront/catalog/customer-login/store-customer-login.component.ts',
];

/**
 * The lazy chunks that hold `sources`, with every chunk they import statically, in a stable order. The
 * entry chunks (the first script and its kind) are left out: index.html loads them already.
 */
export function startChunks(metafile, sources) {
  const outputs = Object.entries(metafile.outputs).filter(([path]) => path.endsWith('.js'));
  const entries = new Set(outputs.filter(([, output]) => output.entryPoint).map(([path]) => path));
  const byPath = new Map(outputs);
  const chosen = new Set();
  const visit = (path) => {
    if (chosen.has(path) || entries.has(path) || !byPath.has(path)) {
      return;
    }
    chosen.add(path);
    for (const imported of byPath.get(path).imports) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  for (const source of sources) {
    for (const [path, output] of outputs) {
      if (source in output.inputs) {
        visit(path);
      }
    }
  }
  return [...chosen].map((path) => path.replace(/^browser\//, '')).sort();
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * `html` with `chunks` preloaded as modules by the inline script that loads the first script, so that all
 * start in one wave. Links written by a script count as the script's own under the page's 'strict-dynamic'
 * policy, where links in the markup would be refused; the script's hash in the page's policy is renewed.
 */
export function withPreloads(html, chunks) {
  const loader = /<script>(\s*var scripts = \[\[[^<]*)<\/script>(?=\s*<\/body>)/.exec(html);
  if (!loader) {
    throw new Error('index.html holds no script loader at the end of its body');
  }
  const oldHash = sha256(loader[1]);
  if (!html.includes(oldHash)) {
    throw new Error('the page policy of index.html does not name its script loader');
  }
  if (!chunks.length) {
    return html;
  }
  const preload =
    `\n  ${JSON.stringify(chunks)}.forEach(function(href) {` +
    `\n    var l = document.createElement('link');` +
    `\n    l.rel = 'modulepreload';` +
    `\n    l.href = href;` +
    `\n    document.head.appendChild(l);` +
    `\n  });`;
  const script = preload + loader[1];
  return html.replace(loader[0], `<script>${script}</script>`).replace(oldHash, sha256(script));
}

/** The name of the page's meta element that lists the chunks to fetch once the store page has painted. */
export const NEXT_CODE_META = 'next-code';

/**
 * `html` with `chunks` listed in a meta element of its head, for the app to fetch when idle. A list rather than
 * links: links in the markup would be fetched at once, competing with the first paint.
 */
export function withNextCode(html, chunks) {
  if (!html.includes('</head>')) {
    throw new Error('index.html has no head');
  }
  if (!chunks.length) {
    return html;
  }
  return html.replace('</head>', `  <meta name="${NEXT_CODE_META}" content="${chunks.join(' ')}">\n</head>`);
}

/** The service worker's record of the app's files, with the new hash of index.html. */
export function withIndexHash(ngsw, html) {
  const hash = createHash('sha1').update(html, 'utf8').digest('hex');
  if (!('/index.html' in ngsw.hashTable)) {
    throw new Error('ngsw.json has no hash of /index.html');
  }
  return { ...ngsw, hashTable: { ...ngsw.hashTable, '/index.html': hash } };
}
