import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DevApiClient } from '../client';
import { startDevApi, type DevApiOptions, type RunningDevApi } from './server';

export interface JsonAnswer<T> {
  status: number;
  body: T;
}

export interface TestApi {
  api: RunningDevApi;
  client: DevApiClient;
  /** One JSON request; the answer's body parsed. */
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<JsonAnswer<T>>;
}

/** A Wednesday, 10:00 in Athens and 08:00 in London: both stores are open. */
export const TEST_NOW = '2025-01-15T08:00:00.000Z';

/** A dev-api on a free port for the specs of its API; it serves no app. */
export async function startTestApi(options: Pick<DevApiOptions, 'benchStores'> = {}): Promise<TestApi> {
  const api = await startDevApi({ port: 0, staticDir: join(tmpdir(), 'dev-api-spec-no-site'), ...options });
  const client = new DevApiClient(api.url);
  return {
    api,
    client,
    async call<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
      const response = await fetch(`${api.url}${path}`, {
        method,
        headers: {
          ...(body !== undefined && { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' }),
          ...headers,
        },
        ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
      const text = await response.text();
      return { status: response.status, body: (text ? JSON.parse(text) : null) as T } satisfies JsonAnswer<T>;
    },
  };
}
