/*
 * Keeps customer accounts in memory and answers sign-in, registration, password reset and profile
 * requests on them. Registration and reset take two steps: the first notes the address in
 * `pending`, then `activate` checks the code and signs the customer in. Each sign-in ends in
 * `profile`, which issues the token that the later calls pass back as their authorization.
 * `customerOf` turns that token into the stored account, so changes made through it are seen by
 * the calls that follow. Refusals are thrown as `CustomerFailure`.
 */
import { randomUUID } from 'node:crypto';
import type { Clock } from './clock';
import { isRecord } from './http';

/** A storefront customer account; `password` and the store links stay server-side. */
export interface CustomerFixture {
  userId: number;
  email: string;
  /**
   * Null for an account made by registration or social sign-in, until `updatePasswordByCode` sets
   * one.
   */
  password: string | null;
  userName: string;
  phoneNumber: string;
  floorNumber: string;
  doorbell: string;
  streetAddress: string;
  city: string;
  postCode: string;
  billingStreetAddress: string;
  billingHouseNo: string;
  billingPostCode: string;
  billingCity: string;
  billingState: string;
  billingCountryId: number | string | null;
  buzzerNumber?: string;
  /** Ids of the stores where the customer is a member. */
  memberOfStores: number[];
  /** Loyalty accounts by store id. */
  loyalty: Record<string, CustomerLoyalty>;
}

export interface CustomerLoyalty {
  balance: number;
  voucherValue: number;
  voucherCode: string;
  createdAt: string;
  updatedAt: string;
}

/** The code every registration and password reset "e-mails": nothing is sent from here. */
export const CUSTOMER_CODE = '123456';

/**
 * The members `updateDetails` may overwrite with text. The e-mail address, user id, password,
 * memberships and loyalty are left out, so a profile form cannot change them.
 */
const PROFILE_TEXT_FIELDS = [
  'userName',
  'phoneNumber',
  'floorNumber',
  'doorbell',
  'streetAddress',
  'city',
  'postCode',
  'billingStreetAddress',
  'billingHouseNo',
  'billingPostCode',
  'billingCity',
  'billingState',
  'buzzerNumber',
] as const;

const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'];
const TOKEN_DAYS = 30;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The customer endpoints refuse with a body whose `status` is a text
 * ("UNAUTHORIZED", "CONFLICT", "NOT_FOUND"), not with an error list.
 */
export class CustomerFailure extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: 'UNAUTHORIZED' | 'CONFLICT' | 'NOT_FOUND' | 'BAD_REQUEST',
    message: string,
  ) {
    super(message);
  }
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export class CustomerBook {
  private readonly customers: CustomerFixture[];
  /** E-mail addresses waiting for their code: a registration or a password reset. */
  private readonly pending = new Map<string, 'register' | 'reset'>();

  constructor(
    seed: readonly CustomerFixture[],
    private readonly clock: Clock,
  ) {
    // A deep copy, because accounts are changed in place and new ones are pushed; the seed stays
    // as it was for the next book.
    this.customers = structuredClone([...seed]);
  }

  /** Password or social sign-in. */
  login(body: unknown) {
    if (!isRecord(body)) throw new CustomerFailure(400, 'BAD_REQUEST', 'A login must be a JSON object.');
    // A `provider` text decides the kind of sign-in; the user name and password are then not
    // looked at.
    if (typeof body.provider === 'string') return this.socialLogin(body);
    const customer = this.byEmail(body.username);
    // The null test is needed by itself: without it a body with `password: null` would equal the
    // stored null of an account that has no password. An unknown address and a wrong password get
    // the same answer.
    if (!customer || customer.password === null || customer.password !== body.password) {
      throw new CustomerFailure(401, 'UNAUTHORIZED', 'Invalid credentials supplied.');
    }
    return this.profile(customer);
  }

  register(body: unknown) {
    const email = isRecord(body) ? body.email : undefined;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
      throw new CustomerFailure(400, 'BAD_REQUEST', 'A registration needs an e-mail address.');
    }
    if (this.byEmail(email)) throw new CustomerFailure(409, 'CONFLICT', 'Email already registered.');
    // No account exists yet, only the note that one may be created. Keys are in lower case because
    // `activate` looks them up that way; asking again simply replaces the entry.
    this.pending.set(email.toLowerCase(), 'register');
    return { message: `A code was sent to ${email}.` };
  }

  /** The body is the bare e-mail address. */
  resetByCode(body: unknown) {
    // A body that is not a text becomes an empty address, which ends in the same 404 as an unknown
    // one.
    const email = typeof body === 'string' ? body.trim() : '';
    if (!this.byEmail(email)) throw new CustomerFailure(404, 'NOT_FOUND', 'Email not registered.');
    this.pending.set(email.toLowerCase(), 'reset');
    return { message: `A code was sent to ${email}.` };
  }

  /** Signs in with the e-mailed code; a registration becomes an account here. */
  activate(body: unknown) {
    const email = isRecord(body) && typeof body.email === 'string' ? body.email.toLowerCase() : '';
    const purpose = this.pending.get(email);
    // Checked before the entry is removed, so a wrong code leaves the request waiting and the
    // customer can try again.
    if (!purpose || !isRecord(body) || body.code !== CUSTOMER_CODE) {
      throw new CustomerFailure(401, 'UNAUTHORIZED', 'Invalid OTP Code');
    }
    // Each request is good for one activation; a second use of the code needs a new registration
    // or reset.
    this.pending.delete(email);
    // A new account gets the address in lower case and an empty user name, to be filled in through
    // `updateDetails`.
    const customer = purpose === 'register' ? this.createCustomer(email, '') : this.byEmail(email);
    if (!customer) throw new CustomerFailure(404, 'NOT_FOUND', 'Email not registered.');
    return this.profile(customer);
  }

  updatePasswordByCode(body: unknown, authorization: string | undefined) {
    // The token comes first: a caller who is not signed in gets 401 whatever the body holds. After
    // a reset, the token from `activate` serves here.
    const customer = this.signedIn(authorization);
    if (!isRecord(body) || body.code !== CUSTOMER_CODE) {
      throw new CustomerFailure(401, 'UNAUTHORIZED', 'Unauthorized request');
    }
    if (typeof body.newPassword !== 'string' || body.newPassword === '') {
      throw new CustomerFailure(400, 'BAD_REQUEST', 'A new password is needed.');
    }
    customer.password = body.newPassword;
    return { message: 'The password was changed.' };
  }

  checkMembership(body: unknown, authorization: string | undefined) {
    const customer = this.signedIn(authorization);
    // The id may come as a number or as text, so `"12"` and 12 both match store 12. A missing id
    // becomes NaN, which equals no store id, and the answer is false.
    const storeId = isRecord(body) ? Number(body.storeId) : Number.NaN;
    return { isMember: customer.memberOfStores.includes(storeId) };
  }

  /** The profile form sends its own fields only, and the tokens (also in the body). */
  updateDetails(body: unknown, authorization: string | undefined) {
    if (!isRecord(body)) throw new CustomerFailure(400, 'BAD_REQUEST', 'Customer details must be a JSON object.');
    const bodyJwt = isRecord(body.tokens) && typeof body.tokens.jwt === 'string' ? body.tokens.jwt : undefined;
    // The header wins; the token in the body is used only when there is no header.
    const customer = this.signedIn(authorization ?? (bodyJwt && `Bearer ${bodyJwt}`));
    for (const field of PROFILE_TEXT_FIELDS) {
      const value = body[field];
      // An absent field keeps its stored value, while null empties it: `{ "city": null }` stores
      // an empty city and leaves the rest alone.
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') {
        throw new CustomerFailure(400, 'BAD_REQUEST', `\`${field}\` must be a text.`);
      }
      customer[field] = value ?? '';
    }
    // Handled apart from the text fields because a country id may also be a number, or null for
    // none.
    if (body.billingCountryId !== undefined) {
      customer.billingCountryId = body.billingCountryId as CustomerFixture['billingCountryId'];
    }
    return this.profile(customer);
  }

  /** The customer of a bearer token, if the token is one of ours and still valid. */
  customerOf(authorization: string | undefined): CustomerFixture | undefined {
    const jwt = authorization?.match(/^Bearer\s+(\S+)$/i)?.[1];
    const payload = jwt?.split('.')[1];
    if (!payload) return undefined;
    try {
      const { sub, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        sub?: string;
        exp?: number;
      };
      // `exp` counts seconds and the clock milliseconds, hence the factor of 1000. Reading the
      // book's clock lets a test that pins it decide when a token expires.
      if (typeof exp !== 'number' || exp * 1000 < this.clock.now().getTime()) return undefined;
      // `sub` holds the user id as text, so the number is converted for the comparison. A token
      // whose customer is no longer in the book finds nobody.
      return this.customers.find((customer) => String(customer.userId) === sub);
    } catch {
      return undefined;
    }
  }

  loyaltyOf(authorization: string | undefined, storeId: number): CustomerLoyalty | undefined {
    return this.customerOf(authorization)?.loyalty[String(storeId)];
  }

  private signedIn(authorization: string | undefined): CustomerFixture {
    const customer = this.customerOf(authorization);
    if (!customer) throw new CustomerFailure(401, 'UNAUTHORIZED', 'Unauthorized request');
    return customer;
  }

  private socialLogin(body: Record<string, unknown>) {
    const provider = String(body.provider).toLowerCase();
    if (!SOCIAL_PROVIDERS.includes(provider)) {
      throw new CustomerFailure(400, 'BAD_REQUEST', `Unknown sign-in provider ${JSON.stringify(body.provider)}.`);
    }
    if (typeof body.accessToken !== 'string' || body.accessToken === '') {
      throw new CustomerFailure(401, 'UNAUTHORIZED', 'Invalid credentials supplied.');
    }
    // Each provider signs in one customer of its own, so social sign-in is repeatable in tests.
    const email = `${provider}.customer@example.com`;
    // Missing or empty name parts are dropped, so a first name alone leaves no stray space. The
    // name only matters when the account is created; later sign-ins keep the stored one.
    const name = [body.firstName, body.lastName].filter((part) => typeof part === 'string' && part).join(' ');
    return this.profile(this.byEmail(email) ?? this.createCustomer(email, name || `${provider} customer`));
  }

  private createCustomer(email: string, userName: string): CustomerFixture {
    // Ids go one above the highest in use and start at 501: with seed ids up to 20 the first new
    // account gets 501, with one at 730 it gets 731.
    const customer: CustomerFixture = {
      userId: Math.max(500, ...this.customers.map((each) => each.userId)) + 1,
      email,
      password: null,
      userName,
      phoneNumber: '',
      floorNumber: '',
      doorbell: '',
      streetAddress: '',
      city: '',
      postCode: '',
      billingStreetAddress: '',
      billingHouseNo: '',
      billingPostCode: '',
      billingCity: '',
      billingState: '',
      billingCountryId: null,
      memberOfStores: [],
      loyalty: {},
    };
    this.customers.push(customer);
    return customer;
  }

  /**
   * Ignores case, and accepts any value so that callers can pass body members unchecked.
   */
  private byEmail(email: unknown): CustomerFixture | undefined {
    if (typeof email !== 'string') return undefined;
    return this.customers.find((customer) => customer.email.toLowerCase() === email.toLowerCase());
  }

  /**
   * The profile with fresh tokens. The token is an unsigned JWT naming the
   * customer, so a sign-in the browser kept survives a reset of the dev-api.
   */
  private profile(customer: CustomerFixture) {
    // The underscored names take the server-side members out, so the rest spread can go into the
    // answer. A server-side member added to `CustomerFixture` has to be taken out here too.
    const { password: _password, memberOfStores: _stores, loyalty: _loyalty, ...profile } = customer;
    // Token times are whole seconds. 30 days of 86400 seconds put `exp` 2,592,000 after `iat`.
    const issuedAt = Math.floor(this.clock.now().getTime() / 1000);
    const claims = {
      sub: String(customer.userId),
      email: customer.email,
      iat: issuedAt,
      exp: issuedAt + TOKEN_DAYS * 86400,
    };
    return {
      ...profile,
      tokens: { jwt: `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`, refreshToken: randomUUID() },
    };
  }
}
