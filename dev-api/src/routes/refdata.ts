import { errorReply, jsonReply, type Reply } from '../http';
import type { Route } from '../router';
import type { Fixtures } from '../state';

export function refdataRoutes(fixtures: Fixtures): Route[] {
  const perCountry = (table: Record<string, unknown[]>, countryId: string, path: string): Reply =>
    Object.hasOwn(table, countryId)
      ? jsonReply(200, table[countryId])
      : errorReply(404, path, 'COUNTRY_NOT_FOUND', `No country with id ${countryId}.`);

  return [
    {
      method: 'GET',
      pattern: '/api/v1/refdata/countries',
      handle: () => jsonReply(200, { data: fixtures.countries }),
    },
    {
      method: 'GET',
      pattern: '/api/v1/refdata/languages',
      handle: () => jsonReply(200, { data: fixtures.languages }),
    },
    {
      method: 'GET',
      pattern: '/api/v1/timezones/:countryId',
      handle: ({ params, path }) => perCountry(fixtures.timeZones, params.countryId, path),
    },
    {
      method: 'GET',
      pattern: '/api/v1/refdata/:countryId/currencyList',
      handle: ({ params, path }) => perCountry(fixtures.currencies, params.countryId, path),
    },
  ];
}
