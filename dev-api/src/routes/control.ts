import { join } from 'node:path';
import { parseFault } from '../faults';
import { errorReply, isRecord, jsonReply, type Reply } from '../http';
import { parseRefusal } from '../refusals';
import type { Route } from '../router';
import { readStaticFile } from '../static-files';
import { FIXTURES_DIR, type DevApiState } from '../state';

const NO_CONTENT: Reply = { status: 204 };
const STATIC_PREFIX = '/__dev/static';
const STATIC_DIR = join(FIXTURES_DIR, 'static');

/** The test-support API under `/__dev/`; its requests are never recorded. */
export function controlRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/__dev/requests',
      handle: ({ query }) => {
        const method = query.method?.toUpperCase();
        return jsonReply(
          200,
          state.requests.filter(
            (request) =>
              (query.path === undefined || request.path.startsWith(query.path)) &&
              (method === undefined || request.method === method),
          ),
        );
      },
    },
    {
      method: 'GET',
      pattern: '/__dev/logs',
      handle: () => jsonReply(200, state.logs),
    },
    {
      method: 'POST',
      pattern: '/__dev/reset',
      handle: () => {
        state.reset();
        return NO_CONTENT;
      },
    },
    {
      method: 'POST',
      pattern: '/__dev/faults',
      handle: ({ body, path }) => {
        const fault = parseFault(body);
        if (typeof fault === 'string') {
          return errorReply(400, path, 'INVALID_INPUT', fault);
        }
        state.faults.add(fault);
        return jsonReply(201, fault);
      },
    },
    {
      method: 'DELETE',
      pattern: '/__dev/faults',
      handle: () => {
        state.faults.clear();
        return NO_CONTENT;
      },
    },
    {
      method: 'POST',
      pattern: '/__dev/refusals',
      handle: ({ body, path }) => {
        const refusal = parseRefusal(body);
        if (typeof refusal === 'string') {
          return errorReply(400, path, 'INVALID_INPUT', refusal);
        }
        state.refusals.add(refusal);
        return jsonReply(201, refusal);
      },
    },
    {
      method: 'DELETE',
      pattern: '/__dev/refusals',
      handle: () => {
        state.refusals.clear();
        return NO_CONTENT;
      },
    },
    {
      // Pins the dev-api's clock ({now: ISO date-time}), or lets it run again ({now: null}).
      method: 'POST',
      pattern: '/__dev/clock',
      handle: ({ body, path }) => {
        const now = isRecord(body) ? body.now : undefined;
        const at = typeof now === 'string' ? Date.parse(now) : Number.NaN;
        if (now !== null && Number.isNaN(at)) {
          return errorReply(400, path, 'INVALID_INPUT', 'Expected {now} with an ISO date-time, or null.');
        }
        state.clock.pin(now === null ? undefined : new Date(at));
        return jsonReply(200, { now: state.clock.now().toISOString() });
      },
    },
    {
      // Gives the app a maps key ({key: text}), or the one the dev-api started with ({key: null}).
      method: 'POST',
      pattern: '/__dev/maps-key',
      handle: ({ body, path }) => {
        const key = isRecord(body) ? body.key : undefined;
        if (key !== null && typeof key !== 'string') {
          return errorReply(400, path, 'INVALID_INPUT', 'Expected {key} with a text, or null.');
        }
        state.mapsKey = key ?? state.defaultMapsKey;
        return jsonReply(200, { key: state.mapsKey });
      },
    },
    {
      // Changes settings of a store until the next reset ({KEY: value}; null removes the key), so that a test
      // can give a store what it needs without a fixture of its own.
      method: 'POST',
      pattern: '/__dev/stores/:alias/settings',
      handle: ({ body, params, path }) => {
        const store = state.stores.byAlias(params.alias);
        if (!store) {
          return errorReply(404, path, 'STORE_NOT_FOUND', `No store with alias ${params.alias}.`);
        }
        if (!isRecord(body)) {
          return errorReply(400, path, 'INVALID_INPUT', 'Expected an object of settings.');
        }
        const settings = store.record.settings;
        for (const [key, value] of Object.entries(body)) {
          if (value === null) delete settings[key];
          else settings[key] = value;
        }
        return jsonReply(200, settings);
      },
    },
    {
      // Images the fixtures point at, such as the tenant's logo.
      method: 'GET',
      pattern: `${STATIC_PREFIX}/:file`,
      handle: async ({ path }) =>
        (await readStaticFile(STATIC_DIR, path.slice(STATIC_PREFIX.length))) ??
        errorReply(404, path, 'NOT_FOUND', `No file at ${path}.`),
    },
  ];
}
