import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { benchStoreFixtures } from './bench-stores';
import { compressedApiReply, GzipCopies } from './compression';
import { devHosts, envScript, runtimeConfig } from './env-script';
import { ApiFailure, apiErrorsBody } from './errors';
import type { Fault } from './faults';
import { errorReply, isJsonContentType, jsonReply, textReply, type Reply, type RequestContext } from './http';
import { createRouter, type Router } from './router';
import { controlRoutes } from './routes/control';
import { customerRoutes } from './routes/customers';
import { logRoutes } from './routes/log';
import { orderProgressRoutes } from './routes/order-progress';
import { orderRoutes } from './routes/orders';
import { paymentStepRoutes } from './routes/payment-steps';
import { providerFormPostRoutes } from './routes/provider-form-posts';
import { qrImageRoutes } from './routes/qr-images';
import { billPaymentRoutes } from './routes/bill-payments';
import { paymentRoutes, providerPageRoutes } from './routes/payments';
import { trustPaymentsRoutes } from './routes/trust-payments';
import { pictureRoutes } from './routes/pictures';
import { refdataRoutes } from './routes/refdata';
import { reservationRoutes } from './routes/reservations';
import { staffRoutes } from './routes/staff';
import { staffAuthControlRoutes, staffAuthRoutes } from './routes/staff-auth';
import { storeRoutes } from './routes/stores';
import { tenantRoutes } from './routes/tenant';
import { vivaCheckoutRoutes } from './routes/viva-checkout';
import { DevApiState, loadFixtures } from './state';
import { pagePolicy } from './page-policy';
import { NO_CACHE, readStaticFile } from './static-files';

export interface DevApiOptions {
  /** Folder of the built app. */
  staticDir: string;
  /** 0 picks a free port. */
  port?: number;
  /** The `name` of the runtime configuration. */
  envName?: string;
  /** Adds the generated large stores of `npm run bench` and their pictures. */
  benchStores?: boolean;
  /** The `googleMapAPIKey` of the runtime configuration; none by default, so the app loads no maps script. */
  googleMapAPIKey?: string;
}

export interface DevApi {
  readonly server: Server;
  readonly state: DevApiState;
}

export interface RunningDevApi extends DevApi {
  readonly port: number;
  /** Base address for test clients, on the loopback address it listens on. */
  readonly url: string;
  close(): Promise<void>;
}

const DEFAULT_PORT = 4300;

const STAFF_BACK_OFFICE_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Staff back office</title></head>' +
  '<body><main><h1>Staff back office</h1><p>The back office is not part of the storefront; ' +
  'the sample back end only stands in for its address.</p></main></body></html>';
const LOOPBACK = '127.0.0.1';

/** Larger request bodies are refused: nothing the app sends comes near, and memory stays bounded. */
export const MAX_BODY_BYTES = 1_048_576;
const BODY_TOO_LARGE = Symbol('body too large');
/** Deeper JSON bodies are kept as text: nothing the app sends nests beyond a few levels. */
export const MAX_BODY_NESTING = 100;

/**
 * Host names that only ever lead to this machine. The control API answers no other Host, so neither a page of
 * another site (by a name rebound to the loopback address) nor a client reaching a forwarded port by the machine's
 * network name can reset or fault the dev-api.
 */
const LOOPBACK_HOST = /^(localhost|([a-z0-9-]+\.)+localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** Browser pages on localhost or a subdomain of it, on any port. */
const LOCAL_ORIGIN = /^http:\/\/([a-z0-9-]+\.)*localhost(:\d{1,5})?$/i;

const CORS_ALLOWED = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Referer, x-referer',
};

export function createDevApi(options: DevApiOptions): DevApi {
  const fixtures = loadFixtures();
  if (options.benchStores) fixtures.stores.push(...benchStoreFixtures(fixtures.stores));
  const state = new DevApiState(fixtures, options.googleMapAPIKey);
  const gzipCopies = new GzipCopies();
  const envName = options.envName ?? 'development';
  const server = createServer();
  const port = () => (server.address() as AddressInfo).port;
  const adminHostUrl = () => devHosts(port()).staff;

  const apiRouter = createRouter([
    ...staffRoutes(state),
    ...tenantRoutes(state.fixtures, adminHostUrl),
    ...logRoutes(state),
    ...refdataRoutes(state.fixtures),
    ...orderRoutes(state),
    ...paymentRoutes(state),
    ...trustPaymentsRoutes(state),
    ...billPaymentRoutes(state),
    ...storeRoutes(state),
    ...customerRoutes(state),
    ...qrImageRoutes(state),
    ...reservationRoutes(state),
    // After the customer routes: its `login/:provider` would take `login/customer` too.
    ...staffAuthRoutes(state),
  ]);
  const controlRouter = createRouter([
    ...controlRoutes(state),
    ...staffAuthControlRoutes(state),
    ...orderProgressRoutes(state),
    ...providerPageRoutes(state),
    ...paymentStepRoutes(state),
    ...providerFormPostRoutes(state),
    ...vivaCheckoutRoutes(state),
    ...(options.benchStores ? pictureRoutes() : []),
  ]);

  const answerApi = async (req: IncomingMessage, res: ServerResponse, context: RequestContext): Promise<void> => {
    state.recordRequest({
      method: context.method,
      path: context.path,
      query: context.query,
      headers: context.headers,
      body: context.body,
      at: new Date().toISOString(),
    });
    const cors = corsHeaders(req.headers.origin);
    const fault = state.faults.take(context.method, context.path);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.loseAnswer) {
        loseAnswer(req, res, await route(apiRouter, context), cors);
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        send(res, context.method, faultReply(fault, context.path), cors);
        return;
      }
    }
    if (context.method === 'OPTIONS') {
      send(res, context.method, { status: 204 }, cors);
      return;
    }
    send(
      res,
      context.method,
      await compressedApiReply(await route(apiRouter, context), req.headers['accept-encoding']),
      cors,
    );
  };

  /** The app's pages go out under the page policy, as the platform's web server sends them. */
  const withPagePolicy = (reply: Reply, path: string): Reply =>
    String(reply.headers?.['Content-Type'] ?? '').startsWith('text/html')
      ? {
          ...reply,
          headers: {
            ...reply.headers,
            'Content-Security-Policy': pagePolicy(fixtures.tenant, devHosts(port()), {
              maps: state.mapsKey !== '',
              path,
              storeDomains: state.stores.ownDomains(),
            }),
          },
        }
      : reply;

  const answerSite = async (context: RequestContext): Promise<Reply> => {
    const { method, path, headers } = context;
    if (method !== 'GET' && method !== 'HEAD') return textReply(404, 'Not found');
    if (path === '/assets/env.js') {
      return {
        status: 200,
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', ...NO_CACHE },
        body: envScript(runtimeConfig(envName, port(), state.mapsKey)),
      };
    }
    if (!existsSync(join(options.staticDir, 'index.html'))) {
      return textReply(
        503,
        `The storefront is not built: ${options.staticDir} holds no index.html.\n` +
          'Run `npm run build` first, or point DEV_API_STATIC at a built app.\n',
      );
    }
    // The staff back office is another application of the platform; its pages are not this app's.
    if (path === '/manager' || path.startsWith('/manager/')) {
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', ...NO_CACHE },
        body: STAFF_BACK_OFFICE_PAGE,
      };
    }
    const compression = { copies: gzipCopies, acceptEncoding: headers['accept-encoding'] };
    const file = await readStaticFile(options.staticDir, path, compression);
    if (file) return withPagePolicy(file, path);
    // Every page address of the single-page app is answered by its shell.
    if (headers.accept?.includes('text/html')) {
      const shell = await readStaticFile(options.staticDir, '/index.html', compression);
      if (shell) return withPagePolicy(shell, path);
    }
    return textReply(404, 'Not found');
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const target = readTarget(req);
      if (!target) {
        send(res, 'GET', textReply(400, 'Bad request address'));
        return;
      }
      const { method, path } = target;
      const control = path.startsWith('/__dev/');
      if (control && !LOOPBACK_HOST.test(req.headers.host ?? '')) {
        send(res, method, errorReply(403, path, 'FORBIDDEN', 'The control API answers on loopback host names only.'));
        return;
      }
      const body = await readBody(req);
      if (body === BODY_TOO_LARGE) {
        const reply = errorReply(413, path, 'PAYLOAD_TOO_LARGE', `A request body may hold ${MAX_BODY_BYTES} bytes.`);
        // The rest of the body is not waited for; the connection cannot carry another request after it.
        send(res, method, reply, {
          ...(path.startsWith('/api/') && corsHeaders(req.headers.origin)),
          Connection: 'close',
        });
        return;
      }
      const context: RequestContext = { ...target, body };
      if (path.startsWith('/api/')) {
        await answerApi(req, res, context);
      } else if (control) {
        send(res, method, await route(controlRouter, context));
      } else {
        send(res, method, await answerSite(context));
      }
    })().catch((error: unknown) => {
      console.error('dev-api: request failed', error);
      if (!res.headersSent) {
        send(res, 'GET', errorReply(500, (req.url ?? '').split('?')[0], 'INTERNAL_ERROR', 'The dev-api failed.'));
      } else {
        res.destroy();
      }
    });
  });

  return { server, state };
}

export async function startDevApi(options: DevApiOptions): Promise<RunningDevApi> {
  const devApi = createDevApi(options);
  const { server } = devApi;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Loopback only: the fixtures and the control API are for this machine alone.
    server.listen(options.port ?? DEFAULT_PORT, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    ...devApi,
    port,
    url: `http://${LOOPBACK}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Open keep-alive sockets and delayed answers must not hold the close.
        server.closeAllConnections();
      }),
  };
}

async function route(router: Router, context: RequestContext): Promise<Reply> {
  const match = router(context.method, context.path);
  if (!match) {
    return errorReply(404, context.path, 'NOT_FOUND', `Nothing answers ${context.method} ${context.path}.`);
  }
  try {
    return await match.route.handle({ ...context, params: match.params });
  } catch (error) {
    if (error instanceof ApiFailure)
      return jsonReply(error.status, apiErrorsBody(error.bodyStatus, context.path, error.errors));
    throw error;
  }
}

/**
 * The request was carried out; its answer's head goes out, then the connection closes before the body. Closed
 * before any byte of the answer, Chromium would send the request again by itself whenever the connection was a
 * reused keep-alive one, and the page would see an answer after all.
 */
function loseAnswer(req: IncomingMessage, res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  res.writeHead(reply.status === 204 ? 200 : reply.status, {
    ...cors,
    ...reply.headers,
    'Transfer-Encoding': 'chunked',
  });
  res.flushHeaders();
  req.socket.end();
}

function faultReply(fault: Fault, path: string): Reply {
  const status = fault.status ?? 500;
  if (fault.body !== undefined) return jsonReply(status, fault.body);
  return errorReply(status, path, 'INTERNAL_ERROR', 'Fault injected by the dev-api.');
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_ALLOWED };
}

/** The request without its body; undefined for a target that is not a path. */
function readTarget(req: IncomingMessage): Omit<RequestContext, 'body'> | undefined {
  // A base is prefixed, not passed: "//x/y" must stay a path, not become host x.
  const target = req.url ?? '';
  if (!target.startsWith('/')) return undefined;
  const url = new URL(`http://localhost${target}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    params: {},
  };
}

/** The body as `RequestContext.body` holds it, or BODY_TOO_LARGE as soon as it is known to be. */
function readBody(req: IncomingMessage): Promise<unknown> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.resolve(BODY_TOO_LARGE);
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // What still arrives flows past unkept until the connection closes.
      chunks = [];
      req.off('data', onData);
      req.off('end', onEnd);
      resolve(BODY_TOO_LARGE);
    };
    const onEnd = () => resolve(parseBody(req, chunks));
    req.on('data', onData);
    req.once('end', onEnd);
    req.once('error', reject);
  });
}

function parseBody(req: IncomingMessage, chunks: Buffer[]): unknown {
  if (chunks.length === 0) return null;
  const text = Buffer.concat(chunks).toString('utf8');
  // Written back as JSON (the recorded requests, a stored record), a deeply nested body would overflow the stack.
  if (!isJsonContentType(req.headers['content-type']) || nestingOf(text) > MAX_BODY_NESTING) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** How deep the lists and records of a JSON text nest, read from its brackets outside strings. */
export function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index++;
      else if (character === '"') inString = false;
    } else if (character === '"') {
      inString = true;
    } else if (character === '[' || character === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (character === ']' || character === '}') {
      depth--;
    }
  }
  return deepest;
}

function send(res: ServerResponse, method: string, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  const body = reply.body ?? '';
  // Both may vary the answer: the CORS headers by Origin, a compressed body by Accept-Encoding.
  const vary = [extraHeaders['Vary'], reply.headers?.['Vary']].filter(Boolean).join(', ');
  res.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    ...(vary && { Vary: vary }),
    ...(reply.status !== 204 && { 'Content-Length': Buffer.byteLength(body) }),
  });
  res.end(method === 'HEAD' || reply.status === 204 ? undefined : body);
}
