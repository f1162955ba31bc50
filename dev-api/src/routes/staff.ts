import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { failure, invalidInput } from '../errors';
import { isRecord, jsonReply, type Reply, type RequestContext } from '../http';
import type { Route } from '../router';
import { FIXTURES_DIR, type DevApiState } from '../state';
import type { Store } from '../stores';

interface StaffUser {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  token: string;
  storeRoles: Record<string, string>;
}

const STAFF_USERS: StaffUser[] = (
  JSON.parse(readFileSync(join(FIXTURES_DIR, 'staff.json'), 'utf8')) as { users: StaffUser[] }
).users;

/** The staff user of a bearer token; the platform answers 401 to a staff call without one. */
function staffUser(headers: Record<string, string>): StaffUser {
  const token = headers.authorization?.match(/^Bearer\s+(\S+)$/i)?.[1];
  const user = STAFF_USERS.find((candidate) => candidate.token === token);
  if (!user) throw failure(401, 'UNAUTHORIZED', 'Unauthorized request');
  return user;
}

function page(query: Record<string, string>, fallbackSize = 10): { page: number; size: number } {
  const number = Number(query.page ?? 0);
  const size = Number(query.size ?? fallbackSize);
  if (!Number.isInteger(number) || number < 0 || !Number.isInteger(size) || size < 1) {
    throw invalidInput('`page` and `size` must be whole numbers.');
  }
  return { page: number, size };
}

function numbered<T>(items: T[], { page: number, size }: { page: number; size: number }) {
  return {
    data: items.slice(number * size, (number + 1) * size),
    pageNumber: number,
    pageSize: size,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
  };
}

/** The requests of the staff back office: each needs the staff token and a role in the store. */
export function staffRoutes(state: DevApiState): Route[] {
  const staffStore = ({ headers, params }: RequestContext): Store => {
    const user = staffUser(headers);
    const store = state.stores.get(params.storeId);
    if (!user.storeRoles[String(store.id)]) throw failure(403, 'FORBIDDEN', `No access to store ${store.id}.`);
    return store;
  };
  const route = (method: string, pattern: string, handle: (context: RequestContext) => Reply): Route => ({
    method,
    pattern,
    handle,
  });

  return [
    route('GET', '/api/v1/stores/search', (context) => {
      const user = staffUser(context.headers);
      const alias = context.query.aliasName ?? '';
      const stores = Object.keys(user.storeRoles)
        .map((id) => state.stores.byId(Number(id)))
        .filter((store): store is Store => store !== undefined && store.record.aliasName.includes(alias))
        .map((store) => store.record);
      return jsonReply(200, numbered(stores, page(context.query)));
    }),
    route('PATCH', '/api/v1/stores/:storeId', (context) => {
      const store = staffStore(context);
      if (!isRecord(context.body)) throw invalidInput('Expected the changes as a JSON object.');
      Object.assign(store.record, context.body, { id: store.id });
      return jsonReply(200, store.record);
    }),
    route('PUT', '/api/v1/stores/:storeId/settings', (context) => {
      const store = staffStore(context);
      if (!isRecord(context.body)) throw invalidInput('Expected the settings as a JSON object.');
      store.record.settings = { ...context.body };
      return jsonReply(200, store.record);
    }),
    route('POST', '/api/v1/stores/alias/available', (context) => {
      staffUser(context.headers);
      const alias = isRecord(context.body) ? context.body.alias : undefined;
      const storeId = isRecord(context.body) ? Number(context.body.storeId) : Number.NaN;
      if (typeof alias !== 'string' || alias === '') throw invalidInput('Expected {storeId, alias}.');
      const holder = state.stores.byAlias(alias);
      return jsonReply(200, { available: !holder || holder.id === storeId });
    }),
    route('GET', '/api/v1/users/:storeId', (context) => {
      const store = staffStore(context);
      const users = STAFF_USERS.filter((user) => user.storeRoles[String(store.id)]).map(
        ({ token: _token, storeRoles, ...user }) => ({ ...user, storeRole: storeRoles[String(store.id)] }),
      );
      return jsonReply(200, { ...numbered(users, page(context.query)), allUsers: users });
    }),
    route('GET', '/api/v2/stores/:storeId/zones', (context) => jsonReply(200, staffStore(context).fixture.zones)),
    route('GET', '/api/v1/stores/:storeId/zones/status', (context) => {
      const store = staffStore(context);
      return jsonReply(200, { status: store.fixture.zones.length > 0 ? 'ACTIVE' : 'INACTIVE' });
    }),
    route('POST', '/api/v1/stores/:storeId/orders/search', (context) => {
      const store = staffStore(context);
      const body = isRecord(context.body) ? context.body : {};
      const statuses = Array.isArray(body.status) ? body.status : undefined;
      const methods = Array.isArray(body.deliveryMethod) ? body.deliveryMethod : undefined;
      const orders = state.orders
        .all(store)
        .map(({ order }) => order)
        .filter((order) => !statuses || statuses.includes(order.status))
        .filter((order) => body.isReady === undefined || order.isReady === body.isReady)
        .filter((order) => !methods || methods.includes(order.deliveryMethod))
        .reverse();
      return jsonReply(200, numbered(orders, page(context.query, 20)));
    }),
    route('GET', '/api/v1/stores/:storeId/combinedorders', (context) => {
      const store = staffStore(context);
      const ids = (context.query.orderIds ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) throw invalidInput('`orderIds` names no order.');
      const orders = ids.map((id) => state.orders.view(store, state.orders.get(store, id)));
      return jsonReply(200, { storeId: store.id, orders });
    }),
    route('GET', '/api/v1/stores/:storeId/orders/:orderUuid/invoice', (context) => {
      const store = staffStore(context);
      const { order } = state.orders.get(store, context.params.orderUuid);
      return {
        status: 200,
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="invoice-${order.orderToken}.pdf"`,
        },
        body: Buffer.from(`%PDF-1.4\n% invoice of order ${order.orderToken}\n%%EOF\n`),
      };
    }),
  ];
}
