import { CustomerFailure } from '../customers';
import { errorReply, jsonReply, type Reply, type RequestContext } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** Customer sign-in answers refusals with a `status` text of its own, not with an error list. */
function answer(path: string, produce: () => unknown): Reply {
  try {
    return jsonReply(200, produce());
  } catch (error) {
    if (!(error instanceof CustomerFailure)) throw error;
    return jsonReply(error.httpStatus, { status: error.status, message: error.message, path });
  }
}

export function customerRoutes(state: DevApiState): Route[] {
  const post = (pattern: string, produce: (context: RequestContext) => unknown): Route => ({
    method: 'POST',
    pattern,
    handle: (context) => answer(context.path, () => produce(context)),
  });
  const customers = () => state.customers;

  return [
    post('/api/v1/auth/login/customer', ({ body }) => customers().login(body)),
    post('/api/v1/auth/register/customer', ({ body }) => customers().register(body)),
    post('/api/v1/auth/activate/customer', ({ body }) => customers().activate(body)),
    post('/api/v1/auth/password/reset-by-code', ({ body }) => customers().resetByCode(body)),
    post('/api/v1/auth/profile/password/update-by-code', ({ body, headers }) =>
      customers().updatePasswordByCode(body, headers.authorization),
    ),
    post('/api/v1/auth/check-membership/customer', ({ body, headers }) =>
      customers().checkMembership(body, headers.authorization),
    ),
    post('/api/v1/auth/update/customer', ({ body, headers }) => customers().updateDetails(body, headers.authorization)),
    {
      // Not found rather than unauthorised: the storefront takes a 401 outside the sign-in
      // paths for the end of a staff session.
      method: 'GET',
      pattern: '/api/v1/stores/:storeId/loyalty',
      handle: ({ params, headers, path }) => {
        const store = state.stores.get(params.storeId);
        const loyalty = state.customers.loyaltyOf(headers.authorization, store.id);
        return loyalty
          ? jsonReply(200, loyalty)
          : errorReply(404, path, 'LOYALTY_NOT_FOUND', `No loyalty account of this customer at store ${store.id}.`);
      },
    },
  ];
}
