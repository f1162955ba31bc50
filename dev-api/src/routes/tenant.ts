import { jsonReply } from '../http';
import type { Route } from '../router';
import type { Fixtures } from '../state';

export function tenantRoutes(fixtures: Fixtures, adminHostUrl: () => string): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/v1/refdata/tenants/current-tenant',
      // The staff host is this server, whichever port it was given.
      handle: () => jsonReply(200, { ...fixtures.tenant, adminHostURL: adminHostUrl() }),
    },
  ];
}
