/*
 * Tests a running dev-api from outside: one server on a free port serves a small made-up site from
 * a temporary folder, and the tests read its answers over real HTTP. Requests go through fetch
 * where it will do, and through Node's own client where headers, raw bytes or an unfinished body
 * matter. The tests share that server and its state, so a reset runs before each of them and they
 * must not run at the same time. Faults, settings and the clock are set through the control
 * client; a few checks look straight into the server's state, which lives in the same process.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient } from '../client';
import type { ApiErrorBody } from './errors';
import { PAYMENT_PROVIDER_HOSTS } from '../../src/app/payments/payment-provider-hosts';
import { MAX_BODY_BYTES, MAX_BODY_NESTING, startDevApi, type RunningDevApi } from './server';
import { REQUEST_LOG_LIMIT, type Language } from './state';

/**
 * This order is there again after each reset, in store 1, as a draft without a payment.
 */
const ORDER = '7f3e2a10-0000-4000-8000-000000000001';
const INDEX_HTML = '<!doctype html><title>shell</title>';
/** Big enough that gzip pays, as the app's bundles are. */
const STYLES_CSS = '.offer-row { display: flex; gap: 8px; }\n'.repeat(200);

interface RawAnswer {
  status: number;
  /**
   * Node gives the names in lower case; a header that was not sent reads as undefined.
   */
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, still compressed if it was. */
  bytes: Buffer;
  /**
   * The bytes read as UTF-8, which makes sense for uncompressed text alone; the compression tests
   * go by `bytes`.
   */
  text: string;
}

/** A request with headers fetch would not send as given (Host, Origin, Accept-Encoding, odd paths). */
function raw(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  // Node's client neither follows redirects nor unpacks gzip, so the tests see status, headers and
  // body as they were sent.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A POST that sends its headers and then `bytes` of body without ever ending it; answers what the dev-api said,
 * which it can only do without waiting for the rest.
 */
function unfinishedPost(
  base: string,
  path: string,
  headers: Record<string, string>,
  bytes: number,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: body, text: body.toString('utf8') });
        // The request was never ended, so its socket would stay open; it is dropped once the whole
        // answer is in.
        req.destroy();
      });
    });
    // An error after the answer has been read changes nothing, as the promise is settled by then.
    req.on('error', reject);
    // Node holds the headers back until the first write or the end. With `bytes` 0 neither comes,
    // so without this line the server would never see the request.
    req.flushHeaders();
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    // Writes until the socket's buffer is full and goes on at the next drain. `sent` lives outside
    // the function, so each call picks up where the last one stopped. For 100,000 bytes the parts
    // are 65,536 and 34,464 long; for 0 the loop does not run at all.
    const pump = () => {
      while (sent < bytes) {
        const part = chunk.subarray(0, Math.min(chunk.length, bytes - sent));
        sent += part.length;
        // A false result still means the part was taken into the buffer, so it is counted in
        // `sent` before this and not written again.
        if (!req.write(part)) {
          req.once('drain', pump);
          return;
        }
      }
    };
    pump();
  });
}

describe('dev-api', () => {
  // Holds the `site` folder that is served and, beside it, a file that must stay out of reach.
  let root: string;
  let api: RunningDevApi;
  let client: DevApiClient;
  // A function, since `api` is not set before `beforeAll` has run.
  const url = (path: string) => `${api.url}${path}`;
  // Does not look at the status: an error answer would come back as a `T` as well, and shows up in
  // the expectations that follow.
  const getJson = async <T = unknown>(path: string) => (await fetch(url(path))).json() as Promise<T>;
  const json = (method: string, path: string, body: unknown) =>
    fetch(url(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'dev-api-'));
    const site = join(root, 'site');
    mkdirSync(join(site, 'assets'), { recursive: true });
    writeFileSync(join(site, 'index.html'), INDEX_HTML);
    writeFileSync(join(site, 'main-ABC.js'), 'console.log(1);');
    // The part after `chunk-` is `-v6qCnBy`, eight characters of which the first is a dash itself.
    // The caching test needs such a name, as a pattern that splits at the last dash would see
    // seven.
    writeFileSync(join(site, 'chunk--v6qCnBy.js'), 'export {};');
    writeFileSync(join(site, 'ngsw-worker.js'), 'self;');
    writeFileSync(join(site, 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(site, 'styles-XYZ.css'), STYLES_CSS);
    writeFileSync(join(site, 'ngsw.json'), '{"configVersion":1}');
    writeFileSync(join(site, 'manifest.webmanifest'), '{"name":"Storefront"}');
    writeFileSync(join(site, 'assets', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]));
    // Lies one level above the served folder, as the target of the paths that try to climb out of
    // it.
    writeFileSync(join(root, 'secret.txt'), 'outside the site');
    // Port 0 lets the system pick a free port; expectations that contain a port take it from
    // `api.port`.
    api = await startDevApi({ port: 0, staticDir: site });
    client = new DevApiClient(api.url);
  });

  afterAll(async () => {
    // The server goes first, so that it no longer reads from the folder when that is deleted.
    await api.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Faults, settings, orders and records of one test would otherwise change the answers of the
  // next.
  beforeEach(() => client.reset());

  describe('the built app', () => {
    // The site has no file for `/public/bistro`: as a page request it gets the shell, and the
    // app's own router takes it from there. The last two rows are real files and come with their
    // own types.
    it.each([
      ['/', 'text/html', 'text/html; charset=utf-8', INDEX_HTML],
      ['/public/bistro', 'text/html', 'text/html; charset=utf-8', INDEX_HTML],
      ['/main-ABC.js', '*/*', 'text/javascript; charset=utf-8', 'console.log(1);'],
      ['/assets/logo.svg', 'image/*', 'image/svg+xml', '<svg/>'],
    ])('answers GET %s (accept %s) on a store subdomain', async (path, accept, type, text) => {
      const answer = await raw(api.url, path, {
        headers: { Host: `bistro.localhost:${api.port}`, Accept: accept },
      });
      expect(answer).toMatchObject({ status: 200, text, headers: { 'content-type': type } });
    });

    it('keeps the shell uncached and gives no shell for a missing file that is not a page', async () => {
      const shell = await raw(api.url, '/checkout', { headers: { Accept: 'text/html' } });
      // `no-cache` makes the browser ask again before it uses its copy. An index.html kept from an
      // earlier build would name scripts that no longer exist.
      expect(shell.headers['cache-control']).toBe('no-cache');
      expect((await raw(api.url, '/missing.js', { headers: { Accept: '*/*' } })).status).toBe(404);
    });

    // 31,536,000 seconds are 365 days, during which the browser does not ask again, so this suits
    // only a file whose name changes with its content. `ngsw-worker.js` also has a dash and a word
    // before its extension, but keeps its name from build to build and must not be taken for such
    // a file.
    it.each([
      ['/chunk--v6qCnBy.js', 'public, max-age=31536000, immutable'],
      ['/main-ABC.js', undefined],
      ['/ngsw-worker.js', undefined],
      ['/manifest.webmanifest', undefined],
    ])('lets the browser keep %s only when its name is its content: %s', async (path, cacheControl) => {
      const answer = await raw(api.url, path, { headers: { Accept: '*/*' } });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    });

    it('stands in for the staff back office at /manager instead of serving the storefront there', async () => {
      const page = await raw(api.url, '/manager/expectederror', { headers: { Accept: 'text/html' } });
      expect(page.status).toBe(200);
      expect(page.text).toContain('Staff back office');
      // Without a page of its own the path would be treated like `/public/bistro` and get the
      // shell.
      expect(page.text).not.toBe(INDEX_HTML);
    });

    it('never serves a file outside the static folder', async () => {
      // An escaped slash survives URL parsing and only turns into ".." once decoded.
      for (const path of ['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
        // Once decoded, `/assets/..%2F..%2Fsecret.txt` goes up from `assets` to the site and from
        // there to its parent, which is where `secret.txt` lies.
        const answer = await raw(api.url, path, { headers: { Accept: '*/*' } });
        expect(answer.status).toBe(404);
        expect(answer.text).not.toContain('outside the site');
      }
    });

    it('generates env.js as a script that sets the runtime configuration', async () => {
      const answer = await raw(api.url, '/assets/env.js');
      expect(answer.headers).toMatchObject({
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-cache',
      });
      // The script runs with this object as its global one, and `env` is filled beforehand: `kept`
      // must survive, so the script has to add to an existing `env` and not replace it.
      const page: { env?: Record<string, string> } = { env: { kept: 'yes' } };
      runInNewContext(answer.text, page);
      // `toEqual` fails on an additional key as well, so a setting added to the server's
      // configuration has to be entered here too. The URLs carry `api.port`, as they must lead
      // back to this very server.
      expect(page.env).toEqual({
        kept: 'yes',
        name: 'development',
        googleClientId: '',
        googleMapAPIKey: '',
        facebookClientId: '',
        appleClientId: '',
        envDomain: 'localhost',
        adminHostURL: `http://admin.localhost:${api.port}`,
        hubriseClientId: '',
        eposNowInstallLink: '',
        gtmAdminContainerId: '',
        gtmContainerId: '',
        vivaCheckoutScriptUrl: '',
        vivaProductionCheckoutUrl: '',
        vivaDemoCheckoutUrl: `http://localhost:${api.port}/__dev/viva`,
        realexHppScriptUrl: '',
        paymentProviderHosts: '',
        ipLocationServiceUrl: `http://geo.localhost:${api.port}/api/json`,
        hubspotProductionScriptUrl: '',
        hubspotScriptUrl: '',
      });
    });

    it('asks for a build when the static folder is missing, and still serves env.js', async () => {
      // A second server, because the shared one has a built site. The double quotes in the name
      // would end the string in the generated script early if they were written into it unescaped.
      const unbuilt = await startDevApi({
        port: 0,
        staticDir: join(root, 'not-built'),
        envName: 'it"s "quoted"',
      });
      // Closes the second server even when an expectation fails; it would otherwise keep listening
      // after the test.
      try {
        const page = await raw(unbuilt.url, '/', { headers: { Accept: 'text/html' } });
        expect(page.status).toBe(503);
        expect(page.text).toContain('npm run build');
        const context: { env?: Record<string, string> } = {};
        runInNewContext((await raw(unbuilt.url, '/assets/env.js')).text, context);
        expect(context.env?.name).toBe('it"s "quoted"');
      } finally {
        await unbuilt.close();
      }
    });
  });

  describe('the page policy', () => {
    // Turns the header into a map from directive to sources: `object-src 'none'` becomes the key
    // `object-src` with the list `["'none'"]`. Without the header the map has the single key
    // `undefined`, so looking up a directive gives undefined.
    const policyOf = (answer: RawAnswer) =>
      new Map(
        String(answer.headers['content-security-policy'])
          .split('; ')
          .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
      );
    const page = () => raw(api.url, '/', { headers: { Accept: 'text/html' } });
    // Loads and runs env.js anew at each call, since the maps key changes in the middle of a test.
    const envOf = async () => {
      const context: { env?: Record<string, string> } = {};
      runInNewContext((await raw(api.url, '/assets/env.js')).text, context);
      return context.env;
    };

    it('lets the maps platform in only while the app has a maps key, until a reset', async () => {
      expect(policyOf(await page()).get('script-src')).not.toContain('https://*.googleapis.com');
      // The directive is missing altogether and not just empty; with a key it appears with
      // `blob:`.
      expect(policyOf(await page()).has('worker-src')).toBe(false);

      await client.setMapsKey('maps-key');

      expect((await envOf())?.googleMapAPIKey).toBe('maps-key');
      // The policy has to change together with env.js: with the key alone, the app would ask for
      // the maps script and the browser would block it.
      const policy = policyOf(await page());
      expect(policy.get('script-src')).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
      expect(policy.get('font-src')).toContain('https://fonts.gstatic.com');
      expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);

      // Called within the test, as the point is that a reset takes back both the key and the wider
      // policy.
      await client.reset();
      expect((await envOf())?.googleMapAPIKey).toBe('');
      expect(policyOf(await page()).get('script-src')).not.toContain('https://*.googleapis.com');
    });

    it.each([
      ['/', true],
      ['/public/bistro', true],
      ['/main-ABC.js', false],
      ['/assets/logo.svg', false],
    ])('%s carries the Content-Security-Policy: %s', async (path, carried) => {
      // All four requests accept HTML, so the difference between the rows comes from the path and
      // not from the Accept header.
      const answer = await raw(api.url, path, { headers: { Accept: 'text/html' } });
      const policy = answer.headers['content-security-policy'];
      if (!carried) {
        expect(policy).toBeUndefined();
        return;
      }
      const directives = policyOf(answer);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      // A bare `https:` would allow scripts from every https host and make the list of named hosts
      // pointless. The same holds for the frames below.
      expect(directives.get('script-src')).not.toContain('https:');
      expect(directives.get('script-src')).toContain('https://embedded.ryftpay.com');
      expect(directives.get('frame-src')).toEqual(
        expect.arrayContaining(["'self'", 'https://storefront.example', 'https://*.storefront.example']),
      );
      expect(directives.get('frame-src')).not.toContain('https:');
    });

    // Other origins may frame the sign-in page, with or without a query, and none of the other
    // paths here. `/user-login/other` shows that a path merely beginning like the sign-in page
    // does not count. The lists are compared as a whole, so an additional framer fails too.
    it.each([
      [
        '/user-login',
        [
          "'self'",
          'https://storefront.example',
          'https://*.storefront.example',
          'http://localhost:*',
          'http://*.localhost:*',
        ],
      ],
      [
        '/user-login?mode=customer-login',
        [
          "'self'",
          'https://storefront.example',
          'https://*.storefront.example',
          'http://localhost:*',
          'http://*.localhost:*',
        ],
      ],
      ['/', ["'self'"]],
      ['/public/bistro', ["'self'"]],
      ['/user-login/other', ["'self'"]],
    ])('lets %s be framed by %j alone', async (path, framers) => {
      expect(policyOf(await raw(api.url, path, { headers: { Accept: 'text/html' } })).get('frame-ancestors')).toEqual(
        framers,
      );
    });

    it("lets a store's own domain frame the sign-in page while its setting names it, but only as a host", async () => {
      await client.setStoreSettings('bistro', { EXTERNAL_DOMAIN: 'order.bistro.example' });
      // This value is more than a host. Copied into the header as it stands, its `;` would end
      // `frame-ancestors` and begin a `script-src`, so the whole value has to be left out, its
      // host part included.
      await client.setStoreSettings('corner-shop', { EXTERNAL_DOMAIN: "shop.example; script-src 'unsafe-eval'" });
      const answer = await raw(api.url, '/user-login', { headers: { Accept: 'text/html' } });
      const signIn = policyOf(answer);
      expect(signIn.get('frame-ancestors')).toContain('https://order.bistro.example');
      expect(signIn.get('frame-ancestors')?.join(' ')).not.toContain('shop.example');
      expect(String(answer.headers['content-security-policy'])).not.toContain('unsafe-eval');
      // A store's domain is added for the sign-in page; the shell at `/` can still be framed by
      // its own origin alone.
      expect(policyOf(await page()).get('frame-ancestors')).toEqual(["'self'"]);
    });

    it('lets the page connect and post forms only to the hosts it uses', async () => {
      const directives = policyOf(await page());
      // A missing directive becomes an empty list. That passes the `not` checks in the loop but
      // fails the `arrayContaining` ones after it, so it does not go unnoticed.
      const connect = directives.get('connect-src') ?? [];
      const forms = directives.get('form-action') ?? [];
      for (const sources of [connect, forms]) {
        expect(sources).not.toContain('https:');
        expect(sources).not.toContain('*');
      }
      // The last two are the origins env.js gives as `adminHostURL` and `ipLocationServiceUrl`. To
      // a browser they are different origins from the storefront's, so `'self'` does not cover
      // them.
      expect(connect).toEqual(
        expect.arrayContaining(["'self'", `http://admin.localhost:${api.port}`, `http://geo.localhost:${api.port}`]),
      );
      expect(connect).toEqual(
        expect.arrayContaining(['https://embedded.ryftpay.com', 'https://web.e.connect.paymentsense.cloud']),
      );
      expect(connect).not.toContain('https://*.googleapis.com');
      expect(forms).toEqual(
        expect.arrayContaining([
          "'self'",
          'http://*.localhost:*',
          'https://tjccpg.jccsecure.com',
          'https://paycenter.piraeusbank.gr',
        ]),
      );

      // The maps hosts were absent just above; the key is the one thing that changes between the
      // two checks.
      await client.setMapsKey('maps-key');
      expect(policyOf(await page()).get('connect-src')).toContain('https://*.googleapis.com');
    });

    it("lets forms be posted and frames be loaded from every provider host the app's payments may go to", async () => {
      const directives = policyOf(await page());
      // The list comes from the app's own source, so a provider host added there fails this test
      // until the policy allows it.
      const providers = PAYMENT_PROVIDER_HOSTS.map((host) => `https://${host}`);
      // Guards the two checks below: `arrayContaining` with an empty list matches any array, so
      // they would pass with no providers at all.
      expect(providers).toEqual(
        expect.arrayContaining([
          'https://payments.securetrading.net',
          'https://www.apsp.biz',
          'https://hpp.realexpayments.com',
        ]),
      );
      expect(directives.get('form-action')).toEqual(expect.arrayContaining(providers));
      expect(directives.get('frame-src')).toEqual(expect.arrayContaining(providers));
    });

    it('lets the storefront frame the sign-in page of the local staff host, and that page load its providers', async () => {
      const directives = policyOf(await page());
      // This is the other half of the `frame-ancestors` rule for `/user-login`: the browser shows
      // the frame only if the outer page's `frame-src` and the inner page's `frame-ancestors` both
      // allow it.
      expect(directives.get('frame-src')).toEqual(
        expect.arrayContaining(['http://localhost:*', 'http://*.localhost:*', 'https://accounts.google.com']),
      );
      expect(directives.get('script-src')).toEqual(
        expect.arrayContaining([
          'https://accounts.google.com',
          'https://appleid.cdn-apple.com',
          'https://connect.facebook.net',
        ]),
      );
    });
  });

  describe('compression of the built app', () => {
    const site = () => join(root, 'site');
    // Without `acceptEncoding` the spread adds nothing and no such header is sent. Node's fetch
    // would add one of its own, so that case needs `raw`.
    const get = (path: string, acceptEncoding?: string) =>
      raw(api.url, path, { headers: { Accept: '*/*', ...(acceptEncoding && { 'Accept-Encoding': acceptEncoding }) } });
    /** The body as the browser reads it, after checking that its length was announced right. */
    const decoded = (answer: RawAnswer) => {
      // The announced length must be that of the bytes sent, not of the file. Too small a number
      // would cut the body off, too large a one would leave the client waiting.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      return answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.bytes) : answer.bytes;
    };

    // Names count in any case, a weight of 0 refuses, and `*` speaks for every encoding not named.
    // In `br, *;q=0` gzip is not named, so it falls under the `*` and is refused.
    it.each([
      ['gzip, deflate, br', true],
      ['br;q=1.0, gzip;q=0.5', true],
      ['*', true],
      ['GZIP', true],
      ['gzip;q=0', false],
      ['br, *;q=0', false],
      ['identity', false],
      [undefined, false],
    ])('with Accept-Encoding %s sends gzip: %s, the same file either way', async (acceptEncoding, gzipped) => {
      const answer = await get('/styles-XYZ.css', acceptEncoding);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
      // Needed on the plain answer too: a shared cache must know that the header decides, or it
      // could hand a gzipped copy to a client that cannot read it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decoded(answer).toString('utf8')).toBe(STYLES_CSS);
      // The stylesheet is one line of 40 characters repeated 200 times, 8,000 in all, so the
      // compressed body must stay below 800 bytes.
      if (gzipped) expect(answer.bytes.length).toBeLessThan(STYLES_CSS.length / 10);
    });

    // The kind of file decides here, not its size: `logo.svg` has six bytes and is gzipped all the
    // same, unlike a small API answer. PNG data is compressed already, so packing it again would
    // gain next to nothing.
    it.each([
      ['/main-ABC.js', 'main-ABC.js', true],
      ['/checkout', 'index.html', true],
      ['/ngsw.json', 'ngsw.json', true],
      ['/manifest.webmanifest', 'manifest.webmanifest', true],
      ['/assets/logo.svg', 'assets/logo.svg', true],
      ['/assets/photo.png', 'assets/photo.png', false],
    ])('serves %s (%s) compressed: %s', async (path, file, compressed) => {
      const answer = await raw(api.url, path, { headers: { Accept: 'text/html', 'Accept-Encoding': 'gzip' } });
      expect(answer.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
      // Compared with the file on disk byte by byte, which works for the picture as well as for
      // text.
      expect(decoded(answer)).toEqual(readFileSync(join(site(), file)));
    });

    it('serves a rebuilt file anew, not its earlier compressed copy', async () => {
      const file = join(site(), 'chunk-REBUILT.js');
      writeFileSync(file, 'export const a = 1;');
      // This request gives the server the chance to keep a compressed copy; the second one must
      // not be answered from it.
      expect(decoded(await get('/chunk-REBUILT.js', 'gzip')).toString('utf8')).toBe('export const a = 1;');
      // Follows the first version within milliseconds. The time is therefore moved five seconds
      // ahead, as a file system with coarse times could give both versions the same one.
      writeFileSync(file, 'export const b = 2;');
      // The same size, so only the modification time tells the versions apart.
      utimesSync(file, new Date(), new Date(Date.now() + 5000));
      expect(decoded(await get('/chunk-REBUILT.js', 'gzip')).toString('utf8')).toBe('export const b = 2;');
    });

    it.each([
      ['a catalogue, taking gzip', '/api/v1/stores/1/catalog', 'gzip, deflate', true],
      ['a catalogue, taking nothing', '/api/v1/stores/1/catalog', undefined, false],
      ['a small answer', '/api/v1/stores/999999', 'gzip', false],
    ])('compresses API answers as the gateway does: %s gzipped: %s', async (_case, path, acceptEncoding, gzipped) => {
      const answer = await get(path, acceptEncoding);
      expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      const body = decoded(answer).toString('utf8');
      expect(() => JSON.parse(body)).not.toThrow();
      // Counted in bytes, because `body.length` counts characters and a character outside ASCII
      // takes more than one byte.
      if (gzipped) expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(body) / 4);
    });
  });

  describe('API', () => {
    it('answers the tenant with a staff host of its own, beside the storefront host', async () => {
      const tenant = await getJson<{ logo: string }>('/api/v1/refdata/tenants/current-tenant');
      expect(tenant).toMatchObject({
        code: 'storefront',
        name: 'Storefront Demo',
        primaryBrandColour: '#0b6e4f',
        domainUri: 'localhost',
        adminSubdomain: 'admin',
        adminHostURL: `http://admin.localhost:${api.port}`,
        integrationsPosActive: ['*'],
      });
      // `logo` is a path on this server, not a full URL, so it can be fetched through `url`.
      expect((await fetch(url(tenant.logo))).headers.get('content-type')).toBe('image/svg+xml');
    });

    it('answers the reference data', async () => {
      const languages = (await getJson<{ data: Language[] }>('/api/v1/refdata/languages')).data;
      // The order matters as well, since `toEqual` compares lists place by place.
      expect(languages.map((l) => l.locale)).toEqual('en nl el de fr es it pt bg tr ru hi ja'.split(' '));
      expect(languages.filter((l) => !l.covered_admin_ui).map((l) => l.locale)).toEqual(['hi', 'ja']);
      const countries = (await getJson<{ data: unknown[] }>('/api/v1/refdata/countries')).data;
      expect(countries).toContainEqual(expect.objectContaining({ name: 'Greece', code: 'GR', phoneCode: '30' }));
      const currencies = await getJson('/api/v1/refdata/4/currencyList');
      expect(currencies).toEqual([expect.objectContaining({ isoCode: 'GBP', symbol: '£' })]);
      const unknown = await fetch(url('/api/v1/timezones/999'));
      expect(unknown.status).toBe(404);
      // The number in the path belongs to a country, not to a time zone, hence this code.
      expect(((await unknown.json()) as ApiErrorBody).errors[0].code).toBe('COUNTRY_NOT_FOUND');
    });

    // The intent decides the outcome in these rows. With the failing one the order stays a draft,
    // although the request asks for `SUBMITTED` both times.
    it.each([
      ['pi_3Nabc', 'SUCCESSFULLY_COMPLETED', 'SUBMITTED'],
      ['pi_fail_card_declined', 'FAILED', 'DRAFT'],
    ])('takes the card return of intent %s as %s, order %s, and keeps it', async (intent, paymentStatus, status) => {
      const answer = await json('PATCH', `/api/v2/stores/1/orders/${ORDER}`, {
        status: 'SUBMITTED',
        paymentInfo: { paymentIntentId: intent },
      });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({ uuid: ORDER, paymentStatus, status });
      // Reads the order back with a request of its own, which shows that the result was stored and
      // not merely repeated in the answer.
      const reread = await getJson(`/api/v1/stores/1/orders/${ORDER}`);
      expect(reread).toMatchObject({ paymentStatus, status });
    });

    // An order asked for under the wrong store gets the same answer as one that does not exist.
    // The last row fails because of its path, whatever its body holds.
    it.each([
      [
        'an unknown order',
        '/api/v2/stores/1/orders/unknown-uuid',
        404,
        'ORDER_NOT_FOUND',
        { status: 'SUBMITTED', paymentInfo: { paymentIntentId: 'pi_1' } },
      ],
      [
        'an order of another store',
        `/api/v2/stores/2/orders/${ORDER}`,
        404,
        'ORDER_NOT_FOUND',
        { status: 'SUBMITTED', paymentInfo: { paymentIntentId: 'pi_1' } },
      ],
      ['a body without the intent', `/api/v2/stores/1/orders/${ORDER}`, 400, 'INVALID_INPUT', { status: 'SUBMITTED' }],
      ['an unknown API path', '/api/v1/nothing-here', 404, 'NOT_FOUND', {}],
    ])("answers %s in the platform's error shape", async (_case, path, status, code, body) => {
      const answer = await json('PATCH', path, body);
      expect(answer.status).toBe(status);
      expect(await answer.json()).toEqual({
        errors: [{ code, message: expect.any(String), additionalInfo: {} }],
        message: expect.any(String),
        // A vanished order is named as text in the body, as the platform does.
        status: code === 'ORDER_NOT_FOUND' ? 'NOT_FOUND' : status,
        path,
      });
    });
  });

  describe('test support', () => {
    it('records API requests exactly and keeps the posted log entries', async () => {
      const entry = {
        message: 'Checkout failed',
        level: 'ERROR',
        _extraInfo: [{ code: 'ORDER_NOT_FOUND' }],
        date: '2025-01-15T10:00:00.000Z',
        reservedWords: ['password', 'token', 'secret'],
      };
      const answer = await fetch(url('/api/v1/log?source=web'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Referer': 'http://bistro.localhost/' },
        body: JSON.stringify(entry),
      });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({});
      // A second API request, so that the filter below has something to leave out.
      await fetch(url('/api/v1/refdata/countries'));

      // The filter takes the method in lower case, while the record keeps it as `POST`. The query
      // is kept apart from the path, so the path is given here without `?source=web`.
      const recorded = await client.requests({ path: '/api/v1/log', method: 'post' });
      expect(recorded).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/api/v1/log',
          query: { source: 'web' },
          body: entry,
          headers: expect.objectContaining({ 'x-referer': 'http://bistro.localhost/' }),
        }),
      ]);
      // The round trip returns the same text just for a full UTC time with milliseconds, so this
      // checks the format of `at` and not only that it can be parsed.
      expect(new Date(recorded[0].at).toISOString()).toBe(recorded[0].at);
      expect(await client.logs()).toEqual([entry]);
      // The control calls of this test are not recorded themselves.
      expect((await client.requests()).map((r) => r.path)).toEqual(['/api/v1/log', '/api/v1/refdata/countries']);
    });

    it('resets records, logs, faults, refusals, the clock, orders and stock', async () => {
      await json('PATCH', `/api/v2/stores/1/orders/${ORDER}`, {
        status: 'SUBMITTED',
        paymentInfo: { paymentIntentId: 'pi_1' },
      });
      // A reset has to treat the two orders differently: this new one must vanish, while the
      // changed one must return to its first state.
      const created = (await (await json('POST', '/api/v1/stores/1/orders', { orderItems: [] })).json()) as {
        uuid: string;
      };
      await json('POST', '/api/v1/log', { message: 'x' });
      await client.addFault({ path: '/api/v1/stores', status: 500 });
      await client.addRefusal({ code: 'OUT_OF_STOCK' });
      await client.pinClock('2020-01-01T00:00:00.000Z');
      // Takes the whole stock of 1102: the reset before the test left 2, and the reset below must
      // bring them back.
      api.state.stores.get(1).takeStock(1102, 2);

      await client.reset();

      // Comes before the order requests further down, as those are API requests and get recorded
      // themselves.
      expect(await client.requests()).toEqual([]);
      expect(await client.logs()).toEqual([]);
      const order = await fetch(url(`/api/v1/stores/1/orders/${ORDER}`));
      expect(order.status).toBe(200);
      expect(await order.json()).toMatchObject({ status: 'DRAFT', paymentStatus: 'NO_PAYMENT' });
      expect((await fetch(url(`/api/v1/stores/1/orders/${created.uuid}`))).status).toBe(404);
      expect(api.state.refusals.take()).toBeUndefined();
      // The pinned time lies in an earlier year, so a later one shows that the pin is gone.
      expect(api.state.clock.now().getFullYear()).toBeGreaterThan(2020);
      expect(api.state.stores.get(1).stockOf(1102)).toBe(2);
    });

    it("changes a store's settings until the next reset, a null removing one", async () => {
      type StoreAnswer = { settings: Record<string, unknown> };
      await client.setStoreSettings('bistro', { OPTIONAL_PAYMENT_PRESELECTED: true, PAY_LATER_OPTION: null });
      const changed = (await getJson<StoreAnswer>('/api/v1/stores/bistro')).settings;
      // `PAYMENT_OPTION` was not sent and is still there: the call changes the settings it names
      // and leaves the others alone.
      expect(changed).toMatchObject({ OPTIONAL_PAYMENT_PRESELECTED: true, PAYMENT_OPTION: 'optional' });
      expect(changed).not.toHaveProperty('PAY_LATER_OPTION');
      await expect(client.setStoreSettings('nowhere', {})).rejects.toThrow(/404/);

      await client.reset();
      const restored = (await getJson<StoreAnswer>('/api/v1/stores/bistro')).settings;
      expect(restored).toMatchObject({ OPTIONAL_PAYMENT_PRESELECTED: false, PAY_LATER_OPTION: 'CASH_CARD' });
    });

    it('answers a store by its own domain too, as a storefront there asks for it', async () => {
      type StoreAnswer = { aliasName: string };
      expect((await fetch(url('/api/v1/stores/order.bistro.example'))).status).toBe(404);
      await client.setStoreSettings('bistro', { EXTERNAL_DOMAIN: 'order.bistro.example' });
      // Host names are compared without regard to case. The next check shows that a subdomain of
      // the store's domain does not count as the store.
      expect((await getJson<StoreAnswer>('/api/v1/stores/Order.Bistro.example')).aliasName).toBe('bistro');
      expect((await fetch(url('/api/v1/stores/x.order.bistro.example'))).status).toBe(404);
    });

    it('fails the next matching requests as often as asked, still recording them', async () => {
      // A path that does not start with `^` also matches longer paths beginning with it, here
      // `/api/v1/refdata/countries`. After two failures the fault is used up, so the third request
      // gets its normal answer.
      await client.addFault({ path: '/api/v1/refdata/', status: 503, times: 2 });
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) {
        statuses.push((await fetch(url('/api/v1/refdata/countries'))).status);
      }
      expect(statuses).toEqual([503, 503, 200]);
      expect(await client.requests({ path: '/api/v1/refdata/countries' })).toHaveLength(3);
    });

    it("answers a fault in the platform's error shape unless given a body", async () => {
      await client.addFault({ path: '/api/v1/refdata/languages', status: 502 });
      // A path starting with `^` is read as a regular expression. The `$` at its end is why
      // `/api/v1/timezones/1/extra` below escapes the fault and gets the API's own 404.
      await client.addFault({ method: 'GET', path: '^/api/v1/timezones/\\d+$', status: 200, body: ['UTC'] });

      const failed = await fetch(url('/api/v1/refdata/languages'));
      expect(failed.status).toBe(502);
      expect(await failed.json()).toEqual({
        errors: [{ code: 'INTERNAL_ERROR', message: expect.any(String), additionalInfo: {} }],
        message: expect.any(String),
        status: 502,
        path: '/api/v1/refdata/languages',
      });
      expect(await getJson('/api/v1/timezones/1')).toEqual(['UTC']);
      expect((await fetch(url('/api/v1/timezones/1/extra'))).status).toBe(404);

      // Neither fault was given `times`, and the second has already answered one request, so it
      // takes this call to bring back the real answer.
      await client.clearFaults();
      expect(await getJson('/api/v1/timezones/1')).toEqual([{ id: 1, name: 'Europe/Athens' }]);
    });

    it('delays a matching request and then answers it normally', async () => {
      await client.addFault({ path: '/api/v1/refdata/countries', delayMs: 200, times: 1 });
      const started = Date.now();
      const answer = await fetch(url('/api/v1/refdata/countries'));
      expect(answer.status).toBe(200);
      // Leaves ten milliseconds of slack, since a timer and the system clock need not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    });

    it('drops a matching request without an answer', async () => {
      await client.addFault({ path: '/api/v1/log', drop: true });
      // fetch rejects with a TypeError when the connection fails, whereas an error status would
      // resolve normally.
      await expect(json('POST', '/api/v1/log', { message: 'lost' })).rejects.toThrow(TypeError);
      // The dropped request is recorded but not carried out: the log stays empty. `loseAnswers` in
      // the next test is the opposite case, where the request takes effect.
      expect(await client.requests({ path: '/api/v1/log' })).toHaveLength(1);
      expect(await client.logs()).toEqual([]);
    });

    it('carries out a request whose answer it then loses, once', async () => {
      const lines = `/api/v1/stores/1/orders/${ORDER}/orderItems`;
      const line = { offerId: 1001, quantity: 1, comment: '', childItemRequests: [], wishTime: null };
      await client.loseAnswers({ method: 'PUT', path: lines, times: 1 });

      // The head may arrive; the body never does.
      await expect(json('PUT', lines, line).then((answer) => answer.text())).rejects.toThrow(TypeError);
      // One entry and not two: the line was added although the caller saw a failure, and it was
      // added once.
      const order = (await getJson<{ orderItems: { offerId: number }[] }>(`/api/v1/stores/1/orders/${ORDER}`))
        .orderItems;
      expect(order.map(({ offerId }) => offerId)).toEqual([1001]);
      expect(await client.requests({ path: lines })).toHaveLength(1);

      // `times: 1` is used up by now, so the same request gets its answer.
      expect((await json('PUT', lines, line)).status).toBe(200);
    });

    it('refuses an invalid fault', async () => {
      // The `^` makes this a regular expression, and its group is never closed, so it cannot be
      // compiled.
      await expect(client.addFault({ path: '^(' })).rejects.toThrow(/400/);
    });
  });

  describe('limits', () => {
    const tooLarge = (path: string) => ({
      errors: [{ code: 'PAYLOAD_TOO_LARGE', message: expect.any(String), additionalInfo: {} }],
      message: expect.any(String),
      status: 413,
      path,
    });
    /** A log entry whose JSON text is exactly `bytes` long. */
    const entryOf = (bytes: number) => JSON.stringify({ m: 'x'.repeat(bytes - '{"m":""}'.length) });

    // The limit itself is still allowed: a body of exactly `MAX_BODY_BYTES` passes, one byte more
    // does not.
    it.each([
      [MAX_BODY_BYTES, 200],
      [MAX_BODY_BYTES + 1, 413],
    ])('answers a body of %i bytes with %i', async (bytes, status) => {
      const body = entryOf(bytes);
      // Makes sure of the helper first, as the two rows differ by a single byte.
      expect(Buffer.byteLength(body)).toBe(bytes);
      const answer = await fetch(url('/api/v1/log'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(status);
      if (status === 413) {
        expect(await answer.json()).toEqual(tooLarge('/api/v1/log'));
        // Refused before it was read, so neither logged nor recorded.
        expect(await client.logs()).toEqual([]);
        expect(await client.requests()).toEqual([]);
      } else {
        expect(await client.logs()).toHaveLength(1);
      }
    });

    // The first row sends no body at all, so the server can judge by the declared length alone.
    // The second declares none and goes 65,536 bytes past the limit, so the server has to count
    // what arrives.
    it.each([
      ['a declared length above the limit, before any of it', { 'Content-Length': String(10 * MAX_BODY_BYTES) }, 0],
      ['an undeclared length, once past the limit', { 'Transfer-Encoding': 'chunked' }, MAX_BODY_BYTES + 65_536],
    ])('answers 413 without waiting for the rest of the body: %s', async (_case, headers, bytes) => {
      const answer = await unfinishedPost(
        api.url,
        '/api/v1/log',
        { 'Content-Type': 'application/json', ...headers },
        bytes,
      );
      expect(answer.status).toBe(413);
      // The rest of the body stays unread on this connection, so no further request could follow
      // on it.
      expect(answer.headers.connection).toBe('close');
      expect(JSON.parse(answer.text)).toEqual(tooLarge('/api/v1/log'));
      // The server itself goes on answering after the refusal.
      expect((await fetch(url('/api/v1/refdata/countries'))).status).toBe(200);
    });

    // In the third row each key is the text `["{`, written with an escaped quote, and the
    // innermost value is `]`. Whoever measures the depth must skip texts, escaped quotes included,
    // or these brackets would be counted too.
    it.each([
      ['lists', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
      ['records', (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
      ['records whose texts hold brackets', (depth: number) => '{"[\\"{":'.repeat(depth) + '"]"' + '}'.repeat(depth)],
    ])(
      'keeps a JSON body of %s nested too deep as its text, so the recorded requests stay readable',
      async (_case, nested) => {
        // Exactly at the limit, so it must still be parsed.
        const shallow = nested(MAX_BODY_NESTING);
        // Far too deep but short in bytes, at most 81,003 in the third row, so the nesting is what
        // is tested and not the size limit.
        const deep = nested(9000);
        for (const body of [shallow, deep]) {
          await fetch(url('/api/v1/stores/1/orders'), {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body,
          });
        }
        const recorded = await client.requests({ path: '/api/v1/stores/1/orders' });
        // The shallow body comes back as a value, the deep one as the very text that was sent.
        expect(recorded.map((request) => request.body)).toEqual([JSON.parse(shallow), deep]);
        // The log wants an entry, and the deep body reaches it as mere text, so it is refused and
        // nothing is kept.
        expect(
          (
            await fetch(url('/api/v1/log'), {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: deep,
            })
          ).status,
        ).toBe(400);
        expect(await client.logs()).toEqual([]);
      },
    );

    it(`remembers the last ${REQUEST_LOG_LIMIT} API requests, dropping the oldest`, async () => {
      const sent = REQUEST_LOG_LIMIT + 5;
      // Sent one after another, so that the order of the records is known.
      for (let i = 0; i < sent; i++) await fetch(url(`/api/v1/refdata/languages?n=${i}`));
      const recorded = await client.requests();
      expect(recorded).toHaveLength(REQUEST_LOG_LIMIT);
      // Five requests more than the limit push out numbers 0 to 4, which leaves 5 as the oldest.
      expect(recorded[0].query.n).toBe('5');
      expect(recorded.at(-1)?.query.n).toBe(String(sent - 1));
    });
  });

  describe('control API', () => {
    it.each([
      ['localhost:PORT', true],
      ['localhost', true],
      ['LocalHost:PORT', true],
      ['bistro.localhost:PORT', true],
      ['a.b.localhost:PORT', true],
      ['127.0.0.1:PORT', true],
      ['[::1]:PORT', true],
      ['192.168.1.20:PORT', false],
      ['dev-box.lan:PORT', false],
      ['localhost.evil.example:PORT', false],
      ['evillocalhost:PORT', false],
      ['127.0.0.1.nip.io:PORT', false],
      ['127.0.0.2:PORT', false],
      ['[::2]:PORT', false],
    ])('with Host %s answers: %s', async (template, allowed) => {
      const host = template.replace('PORT', String(api.port));
      // Leaves one record behind, by which the end of the test can tell whether the reset took
      // place.
      await fetch(url('/api/v1/refdata/countries'));
      // The connection goes to the same address each time; nothing but the Host header differs.
      const as = (method: string, path: string) => raw(api.url, path, { method, headers: { Host: host } });

      const requests = await as('GET', '/__dev/requests');
      const picture = await as('GET', '/__dev/static/logo.svg');
      // Comes after the read of the requests, since it empties the record.
      const reset = await as('POST', '/__dev/reset');
      const fault = await as('DELETE', '/__dev/faults');

      if (allowed) {
        expect([requests.status, picture.status, reset.status, fault.status]).toEqual([200, 200, 204, 204]);
        expect(await client.requests()).toEqual([]);
      } else {
        // The refusal covers reading as well as changing, down to the picture.
        expect([requests.status, picture.status, reset.status, fault.status]).toEqual([403, 403, 403, 403]);
        expect(JSON.parse(reset.text)).toEqual({
          errors: [{ code: 'FORBIDDEN', message: expect.any(String), additionalInfo: {} }],
          message: expect.any(String),
          status: 403,
          path: '/__dev/reset',
        });
        // The refused reset left the record alone.
        expect(await client.requests()).toHaveLength(1);
      }
    });

    it('plants no fault for a refused caller, and leaves the API open on any host', async () => {
      // `raw` sends no body, so this request is built by hand.
      const planted = await new Promise<number>((resolve, reject) => {
        const req = request(
          url('/__dev/faults'),
          { method: 'POST', headers: { Host: '192.168.1.20', 'Content-Type': 'application/json' } },
          (res) => {
            // The body is of no interest but has to be drained, or the response would never end
            // and would hold its connection.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end(JSON.stringify({ path: '/api/', status: 500 }));
      });
      expect(planted).toBe(403);
      // Had the fault been planted, its path `/api/` would match this request and turn it into a
      // 500.
      expect((await fetch(url('/api/v1/refdata/countries'))).status).toBe(200);
      // The same Host that the control API refuses is no obstacle here.
      expect((await raw(api.url, '/api/v1/refdata/countries', { headers: { Host: '192.168.1.20' } })).status).toBe(200);
    });
  });

  describe('CORS', () => {
    // An origin needs plain http and the host `localhost` or a name below it. The last row has a
    // good host and fails on its scheme.
    it.each([
      ['http://bistro.localhost:PORT', true],
      ['http://localhost:PORT', true],
      ['http://admin.localhost:PORT', true],
      ['http://evil.example', false],
      ['http://localhost.evil.example:PORT', false],
      ['http://notlocalhost:PORT', false],
      ['https://bistro.localhost:PORT', false],
    ])('gives the origin %s access: %s', async (template, allowed) => {
      const origin = template.replace('PORT', String(api.port));
      const answer = await raw(api.url, '/api/v1/refdata/countries', { headers: { Origin: origin } });
      // A foreign origin gets its answer too, just without the CORS headers; it is the browser
      // that then keeps the answer from the page.
      expect(answer.status).toBe(200);
      if (allowed) {
        // The origin is repeated rather than answered with `*`, so the answer differs by origin
        // and `Vary` has to say so to caches.
        expect(answer.headers).toMatchObject({
          'access-control-allow-origin': origin,
          vary: 'Origin, Accept-Encoding',
        });
      } else {
        expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
      }
    });

    it('answers a preflight with 204, even while a fault is set on the path', async () => {
      // If the preflight took this fault, the browser would never send the real request, and the
      // app would see a network failure in place of the planted status.
      await client.addFault({ path: '/api/v2/stores', status: 500 });
      const origin = `http://bistro.localhost:${api.port}`;
      const answer = await raw(api.url, `/api/v2/stores/1/orders/${ORDER}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': 'Authorization, Content-Type, X-Referer, x-referer',
      });
    });
  });
});
