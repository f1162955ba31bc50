import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_CODE } from '../customers';
import { startTestApi, type TestApi } from '../testing';

interface Profile {
  userId: number;
  email: string;
  userName: string;
  tokens: { jwt: string; refreshToken: string };
}

describe('customer accounts and loyalty', () => {
  let t: TestApi;
  const post = <T = Record<string, unknown>>(path: string, body: unknown, jwt?: string) =>
    t.call<T>('POST', `/api/v1/auth/${path}`, body, jwt ? { Authorization: `Bearer ${jwt}` } : {});
  const login = (username: string, password: string) => post<Profile>('login/customer', { username, password });

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(() => t.client.reset());

  it.each([
    ['login/customer', { username: 'anna@example.com', password: 'wrong' }, 401, 'UNAUTHORIZED'],
    ['register/customer', { email: 'Anna@example.com' }, 409, 'CONFLICT'],
    ['password/reset-by-code', 'nobody@example.com', 404, 'NOT_FOUND'],
    ['activate/customer', { email: 'anna@example.com', code: CUSTOMER_CODE }, 401, 'UNAUTHORIZED'],
    ['check-membership/customer', { storeId: 1 }, 401, 'UNAUTHORIZED'],
  ])('refuses %s with a status text', async (path, body, status, text) => {
    const answer = await post(path, body);
    expect(answer).toEqual({
      status,
      body: { status: text, message: expect.any(String), path: `/api/v1/auth/${path}` },
    });
  });

  it('signs a customer in with a password and answers the profile with its tokens', async () => {
    const { status, body } = await login('anna@example.com', 'secret123');
    expect(status).toBe(200);
    expect(body).toMatchObject({ userId: 501, userName: 'Anna Papadopoulou', postCode: '10563' });
    expect(body).not.toHaveProperty('password');
    const [, claims] = body.tokens.jwt.split('.');
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toMatchObject({
      sub: '501',
      email: 'anna@example.com',
    });
  });

  it('registers with the e-mailed code, then sets a password to sign in with', async () => {
    expect((await post('register/customer', { email: 'new@example.com' })).status).toBe(200);
    expect((await post('activate/customer', { email: 'new@example.com', code: '000000' })).status).toBe(401);
    const activated = await post<Profile>('activate/customer', { email: 'new@example.com', code: CUSTOMER_CODE });
    expect(activated.body).toMatchObject({ userId: 503, email: 'new@example.com' });
    const jwt = activated.body.tokens.jwt;
    expect(
      (await post('profile/password/update-by-code', { code: CUSTOMER_CODE, newPassword: 'letmein99' })).status,
    ).toBe(401);
    expect(
      (await post('profile/password/update-by-code', { code: CUSTOMER_CODE, newPassword: 'letmein99' }, jwt)).status,
    ).toBe(200);
    expect((await login('new@example.com', 'letmein99')).body.userId).toBe(503);
  });

  it('resets a password from the bare e-mail address', async () => {
    expect((await post('password/reset-by-code', 'ben@example.com')).status).toBe(200);
    const { jwt } = (await post<Profile>('activate/customer', { email: 'ben@example.com', code: CUSTOMER_CODE })).body
      .tokens;
    await post('profile/password/update-by-code', { code: CUSTOMER_CODE, newPassword: 'another1' }, jwt);
    expect((await login('ben@example.com', 'secret123')).status).toBe(401);
    expect((await login('ben@example.com', 'another1')).status).toBe(200);
  });

  it('signs in the same customer again and again through a social provider', async () => {
    const first = await post<Profile>('login/customer', {
      provider: 'google',
      accessToken: 'token-1',
      firstName: 'Gia',
      lastName: 'Demo',
    });
    const again = await post<Profile>('login/customer', { provider: 'google', accessToken: 'token-2' });
    expect(first.body).toMatchObject({ email: 'google.customer@example.com', userName: 'Gia Demo' });
    expect(again.body.userId).toBe(first.body.userId);
  });

  it('answers membership, profile changes and loyalty for the signed-in customer', async () => {
    const { jwt } = (await login('anna@example.com', 'secret123')).body.tokens;
    const membership = [];
    for (const storeId of [1, 2]) membership.push((await post('check-membership/customer', { storeId }, jwt)).body);
    expect(membership).toEqual([{ isMember: true }, { isMember: false }]);

    const updated = await post<Profile>('update/customer', {
      tokens: { jwt, refreshToken: 'r' },
      userName: 'Anna P.',
      phoneNumber: '+306900000000',
    });
    expect(updated.body).toMatchObject({
      userName: 'Anna P.',
      phoneNumber: '+306900000000',
      streetAddress: 'Ermou 10',
    });

    const loyalty = (storeId: number, token?: string) =>
      t.call('GET', `/api/v1/stores/${storeId}/loyalty`, undefined, token ? { Authorization: `Bearer ${token}` } : {});
    expect((await loyalty(1, jwt)).body).toMatchObject({ balance: 32.5, voucherValue: 5, voucherCode: 'LOYAL5' });
    expect((await loyalty(2, jwt)).status).toBe(404);
    expect((await loyalty(1)).status).toBe(404);
  });
});
