import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from '../testing';

interface LoginAnswer {
  userId: number;
  username: string;
  tokens: { jwt: string; refreshToken: string };
}

const registration = {
  email: 'owner@cafe.example',
  firstName: 'Olga',
  lastName: 'Owner',
  phoneNumber: '+31612345678',
  password: 'Cafe-2026!',
  countryId: 2,
  preferredLanguageId: 1,
  tenantCode: 'platform',
};

describe('staff accounts', () => {
  let t: TestApi;
  const post = <T = Record<string, unknown>>(path: string, body: unknown) =>
    t.call<T>('POST', `/api/v1/auth/${path}`, body);
  const mailTo = async (to: string, kind: string) =>
    (await t.client.staffMails()).filter((mail) => mail.to === to && mail.kind === kind).at(-1)!.token;
  const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()) as { exp: number };

  beforeAll(async () => {
    t = await startTestApi();
  });
  afterAll(() => t.api.close());
  beforeEach(() => t.client.reset());

  it('signs in with a token pair whose jwt expires after the lifetime a test sets, and renews it once per refresh token', async () => {
    await t.client.setStaffTokenLifetime(600);
    const before = Math.floor(Date.now() / 1000);
    const { status, body } = await post<LoginAnswer>('login', {
      username: 'manager@bistro.example',
      password: 'Manager-2026',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ userId: 501, username: 'manager@bistro.example' });
    expect(claims(body.tokens.jwt).exp - before).toBeGreaterThanOrEqual(600);
    expect(claims(body.tokens.jwt).exp - before).toBeLessThanOrEqual(601);

    const renewed = await post<LoginAnswer['tokens']>('token/refresh', body.tokens.refreshToken);
    expect(renewed.status).toBe(200);
    expect(renewed.body.refreshToken).not.toBe(body.tokens.refreshToken);
    expect((await post('token/refresh', body.tokens.refreshToken)).status).toBe(401);

    const user = await t.call('GET', '/api/v1/auth/currentuser', undefined, {
      Authorization: `Bearer ${renewed.body.jwt}`,
    });
    expect(user.body).toMatchObject({ id: 501, username: 'manager@bistro.example' });
  });

  it.each([
    ['a wrong password', 'login', { username: 'manager@bistro.example', password: 'nope-nope' }, 401],
    ['an unknown refresh token', 'token/refresh', 'made-up', 401],
    ['a social identity without an account', 'login/google', { accessToken: 'g' }, 302],
    ['a password reset for an unknown address', 'password/reset', 'nobody@example.com', 400],
    ['an unknown invitation', 'register/invitation', { ...registration, token: 'made-up' }, 400],
    ['a registration without a phone number', 'register', { ...registration, phoneNumber: '+3161' }, 400],
  ])('refuses %s in the platform error shape', async (_case, path, body, status) => {
    const answer = await post<{ errors: { message: string }[] }>(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toEqual(expect.any(String));
  });

  it('words an unknown address of a password reset as the platform does', async () => {
    const answer = await post<{ errors: { message: string }[] }>('password/reset', 'nobody@example.com');
    expect(answer.body.errors[0].message).toBe('User with email nobody@example.com does not exist in the system');
  });

  it('registers an account that signs in once the link of its verification mail is followed', async () => {
    expect((await post('register', registration)).status).toBe(200);
    expect((await post('register', registration)).status).toBe(400);
    expect((await post('login', { username: registration.email, password: registration.password })).status).toBe(403);

    const activated = await post<LoginAnswer>('email/activate', await mailTo(registration.email, 'VERIFY_ACCOUNT'));
    expect(activated.body.username).toBe(registration.email);
    expect((await post('login', { username: registration.email, password: registration.password })).status).toBe(200);
  });

  it('registers an invited user, signed in at once, with the address of the invitation only', async () => {
    const invited = { ...registration, email: 'new.manager@bistro.example', token: 'invite-bistro-2026' };
    expect((await post('register/invitation', { ...invited, email: 'other@bistro.example' })).status).toBe(400);
    const answer = await post<LoginAnswer>('register/invitation', invited);
    expect(answer.status).toBe(200);
    expect(answer.body.username).toBe('new.manager@bistro.example');
    expect((await post('register/invitation', invited)).status).toBe(400);
  });

  it('resets a password through the link of its mail: the token names the user until it is spent', async () => {
    await post('password/reset', 'manager@bistro.example');
    const token = await mailTo('manager@bistro.example', 'PASSWORD_RESET');
    const verify = await fetch(`${t.api.url}/api/v1/auth/token/verify?token=${token}&type=PASSWORD_RESET`);
    expect(await verify.text()).toBe('manager@bistro.example');

    const short = await post<{ status: number }>('password/update', { password: 'short', token });
    expect(short.body.status).toBe(400);
    expect((await post('password/update', { password: 'Brand-new-1', token })).status).toBe(200);
    expect((await post('password/update', { password: 'Brand-new-2', token })).status).toBe(400);
    expect((await post('login', { username: 'manager@bistro.example', password: 'Brand-new-1' })).status).toBe(200);
  });
});
