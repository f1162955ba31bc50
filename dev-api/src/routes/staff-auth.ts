import { errorReply, isRecord, jsonReply, textReply, type Reply, type RequestContext } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

const NO_CONTENT: Reply = { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' };

/** The visitor's location as an IP-geolocation service answers it; a stand-in on its own host. */
const SAMPLE_LOCATION = {
  cityName: 'Amsterdam',
  countryCode: 'NL',
  countryName: 'Netherlands',
  ipAddress: '127.0.0.1',
  ipVersion: 4,
  regionName: 'North Holland',
  timeZone: '+01:00',
  zipCode: '1012',
};

/** The staff sign-in, registration, verification and password endpoints under `/api/v1/auth/`. */
export function staffAuthRoutes(state: DevApiState): Route[] {
  const accounts = () => state.staffAccounts;
  const route = (method: string, pattern: string, handle: (context: RequestContext) => Reply): Route => ({
    method,
    pattern,
    handle,
  });
  const post = (pattern: string, handle: (context: RequestContext) => unknown): Route =>
    route('POST', pattern, (context) => {
      const answer = handle(context);
      return answer === undefined ? NO_CONTENT : jsonReply(200, answer);
    });

  return [
    post('/api/v1/auth/login', ({ body }) => accounts().login(body)),
    post('/api/v1/auth/login/:provider', () => accounts().socialLogin()),
    post('/api/v1/auth/token/refresh', ({ body }) => accounts().refresh(body)),
    post('/api/v1/auth/logout', ({ headers }) => accounts().logout(headers.authorization)),
    route('GET', '/api/v1/auth/currentuser', ({ headers }) =>
      jsonReply(200, accounts().currentUser(headers.authorization)),
    ),
    post('/api/v1/auth/register', ({ body }) => accounts().register(body)),
    post('/api/v1/auth/register/partner', ({ body }) => accounts().register(body, true)),
    post('/api/v1/auth/register/invitation', ({ body }) => accounts().registerByInvitation(body)),
    post('/api/v1/auth/email/verify', ({ body }) => accounts().verify(body)),
    post('/api/v1/auth/email/activate', ({ body }) => accounts().activate(body, 'VERIFY_ACCOUNT')),
    post('/api/v1/auth/partner/activate', ({ body }) => accounts().activate(body, 'PARTNER_ACTIVATION')),
    post('/api/v1/auth/password/reset', ({ body }) => accounts().resetPassword(body)),
    route('GET', '/api/v1/auth/token/verify', ({ query }) => textReply(200, accounts().verifyToken(query))),
    post('/api/v1/auth/password/update', ({ body }) => accounts().updatePassword(body)),
    route('GET', '/api/json', () => jsonReply(200, SAMPLE_LOCATION)),
  ];
}

/** Test controls: the mails sent with their link tokens, and the lifetime of the jwts issued from now on. */
export function staffAuthControlRoutes(state: DevApiState): Route[] {
  return [
    { method: 'GET', pattern: '/__dev/staff-mails', handle: () => jsonReply(200, state.staffAccounts.mails) },
    {
      method: 'POST',
      pattern: '/__dev/staff-token-lifetime',
      handle: ({ body, path }) => {
        const seconds = isRecord(body) ? body.seconds : undefined;
        if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
          return errorReply(400, path, 'INVALID_INPUT', 'Expected {seconds: number}.');
        }
        state.staffAccounts.jwtLifetimeSeconds = seconds;
        return { status: 204 };
      },
    },
  ];
}
