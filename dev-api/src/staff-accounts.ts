/*
 * Keeps staff accounts, invitations, mailed link tokens and sign-in tokens in memory. Registration
 * checks the input, adds an inactive account and queues a mail whose token later activates it; an
 * invitation needs no such mail and signs the account in at once. Each sign-in that succeeds goes
 * through signIn and issuePair, which record a jwt and a refresh token against the account id.
 * Later calls are recognised by looking their token up in those maps. Refusals are thrown, so a
 * method that returns has done its work.
 */
import { randomBytes } from 'node:crypto';
import { ApiFailure, apiError, failure, invalidInput } from './errors';
import { isRecord } from './http';
import type { Clock } from './clock';

export interface StaffAccountFixture {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  password?: string;
}

export interface StaffInvitationFixture {
  token: string;
  email: string;
  storeId: number;
}

interface StaffAccount {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Absent for a social registration that gave no password; login refuses such an account whatever
   * password is sent.
   */
  password?: string;
  phoneNumber?: string;
  countryId?: number;
  preferredLanguageId?: number;
  partner: boolean;
  /** An account signs in once its e-mail address is confirmed. */
  active: boolean;
}

/** A mail the platform would send: the link's token is what a test follows. */
export interface StaffMail {
  kind: 'VERIFY_ACCOUNT' | 'PARTNER_ACTIVATION' | 'PASSWORD_RESET';
  to: string;
  token: string;
}

export interface LoginResponse {
  userId: number;
  username: string;
  tokens: { jwt: string; refreshToken: string };
}

const DEFAULT_JWT_LIFETIME_SECONDS = 15 * 60;
/**
 * A plus sign and 10 to 15 digits, with no spaces or dashes: "+4912345678" passes with its 10
 * digits.
 */
const PHONE = /^\+\d{10,15}$/;
/**
 * The part before the @ has 1 to 64 characters, and the domain must end in a dot and at least two
 * letters.
 */
const EMAIL = /^[^@\s]{1,64}@[^@\s]+\.[A-Za-z]{2,}$/;

const base64Url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const newToken = (): string => randomBytes(18).toString('base64url');

/**
 * Takes a body that is plain text rather than a JSON object. The trimmed text is returned, so a
 * trailing newline does not spoil the token or address lookup that follows.
 */
function textBody(body: unknown, name: string): string {
  if (typeof body !== 'string' || body.trim() === '') throw invalidInput(`Expected the ${name} as the request body.`);
  return body.trim();
}

/** Staff accounts with their token pairs, e-mail links and invitations, as the platform keeps them. */
export class StaffAccountBook {
  private readonly accounts: StaffAccount[];
  private readonly invitations: StaffInvitationFixture[];
  /**
   * Account ids by token. The maps hold ids and not accounts, so byId finds the current record on
   * each use.
   */
  private readonly jwts = new Map<string, number>();
  private readonly refreshTokens = new Map<string, number>();
  /** Link tokens by their purpose, each spent once. */
  private readonly linkTokens = new Map<string, { kind: StaffMail['kind']; accountId: number }>();
  readonly mails: StaffMail[] = [];
  /**
   * Writable while running; a change applies to pairs issued afterwards, since the expiry is
   * written into the jwt when it is made.
   */
  jwtLifetimeSeconds = DEFAULT_JWT_LIFETIME_SECONDS;
  /**
   * Registered accounts count up from 900. Fixture ids must stay clear of that range, because byId
   * returns the first account with a matching id.
   */
  private nextId = 900;

  constructor(
    accounts: StaffAccountFixture[],
    invitations: StaffInvitationFixture[],
    private readonly clock: Clock,
  ) {
    // Copies, because activation, password changes and used invitations alter these records, while
    // the state's reset seeds a new book from the same fixture objects.
    this.accounts = accounts.map((account) => ({ ...account, partner: false, active: true }));
    this.invitations = invitations.map((invitation) => ({ ...invitation }));
  }

  login(body: unknown): LoginResponse {
    const { username, password } = isRecord(body) ? body : {};
    const account = this.byEmail(username);
    // An unknown address, an account without a password and a wrong password give the same answer.
    // The activation check comes after this one, so its 403 is reached only with the right
    // password.
    if (!account || account.password === undefined || account.password !== password) {
      throw failure(401, 'BAD_CREDENTIALS', 'Invalid credentials supplied.');
    }
    if (!account.active) throw failure(403, 'ACCOUNT_NOT_ACTIVATED', 'The account is not activated yet.');
    return this.signIn(account);
  }

  /** No social identity is linked to an account here: the platform's answer for that is 302. */
  socialLogin(): never {
    throw new ApiFailure(302, [apiError('ACCOUNT_NOT_FOUND', 'No account for this social identity.')], 'FOUND');
  }

  refresh(body: unknown): { jwt: string; refreshToken: string } {
    const token = textBody(body, 'refresh token');
    const accountId = this.refreshTokens.get(token);
    if (accountId === undefined) throw failure(401, 'INVALID_REFRESH_TOKEN', 'The refresh token is not valid.');
    // A refresh token works once: it is removed before the new pair is made, and the caller must
    // go on with the one returned.
    this.refreshTokens.delete(token);
    return this.issuePair(accountId);
  }

  logout(authorization: string | undefined): Record<string, never> {
    this.accountOfBearer(authorization);
    return {};
  }

  currentUser(authorization: string | undefined): Record<string, unknown> {
    const account = this.accountOfBearer(authorization);
    return {
      id: account.id,
      username: account.email,
      authenticationMethod: 'PASSWORD',
      superAdmin: false,
      platformAdmin: false,
      tenantAdmin: false,
      affiliate: account.partner,
      countryPartner: false,
      preferredLanguage: { id: 1, name: 'English', locale: 'en', covered_admin_ui: true },
      numberOfStores: 0,
      storeRoles: {},
    };
  }

  /**
   * The account exists from here on but stays inactive. The mail kind chosen here must be the kind
   * later passed to activate, or spend refuses the token.
   */
  register(body: unknown, partner = false): void {
    const account = this.newAccount(body, partner);
    this.send(partner ? 'PARTNER_ACTIVATION' : 'VERIFY_ACCOUNT', account);
  }

  registerByInvitation(body: unknown): LoginResponse {
    const token = isRecord(body) && typeof body.token === 'string' ? body.token : '';
    const invitation = this.invitations.find((candidate) => candidate.token === token);
    if (!invitation) throw failure(400, 'INVALID_TOKEN', 'The invitation is not valid or has been used.');
    // Compared without regard to case, and before the account is created, so a mismatch leaves
    // both the accounts and the invitation as they were.
    if (isRecord(body) && String(body.email).toLowerCase() !== invitation.email.toLowerCase()) {
      throw failure(400, 'EMAIL_MISMATCH', 'The invitation was sent to another email address.');
    }
    const account = this.newAccount(body, false);
    account.active = true;
    // Removed only after newAccount has accepted the input; a registration refused for a bad phone
    // number, say, can be repeated with the same invitation.
    this.invitations.splice(this.invitations.indexOf(invitation), 1);
    return this.signIn(account);
  }

  verify(body: unknown): void {
    const account = this.existing(textBody(body, 'email address'));
    // Adds another token; links mailed earlier stay usable until each is spent.
    this.send('VERIFY_ACCOUNT', account);
  }

  activate(body: unknown, kind: 'VERIFY_ACCOUNT' | 'PARTNER_ACTIVATION'): LoginResponse {
    const account = this.spend(textBody(body, 'token'), kind);
    account.active = true;
    return this.signIn(account);
  }

  resetPassword(body: unknown): void {
    this.send('PASSWORD_RESET', this.existing(textBody(body, 'email address')));
  }

  /** The user name of a link's token, which stays valid until it is spent. */
  verifyToken(query: Record<string, string>): string {
    const link = this.linkTokens.get(query.token ?? '');
    if (!link || link.kind !== query.type) throw failure(400, 'INVALID_TOKEN', 'The link is not valid or has expired.');
    return this.byId(link.accountId).email;
  }

  updatePassword(body: unknown): void {
    const { password, token } = isRecord(body) ? body : {};
    // Checked before the token is spent, so a password of 7 characters is refused without using up
    // the link.
    if (typeof password !== 'string' || password.length < 8 || password.length > 100) {
      throw invalidInput('The password must have 8 to 100 characters.');
    }
    this.spend(String(token ?? ''), 'PASSWORD_RESET').password = password;
  }

  /**
   * Collects all field problems and throws them together, one error per problem. Nothing is stored
   * unless the list stays empty.
   */
  private newAccount(body: unknown, partner: boolean): StaffAccount {
    if (!isRecord(body)) throw invalidInput('Expected the registration as a JSON object.');
    const { email, firstName, lastName, phoneNumber, password, countryId, preferredLanguageId, social } = body;
    const problems: string[] = [];
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) problems.push('Email is invalid.');
    for (const [name, value] of [
      ['First name', firstName],
      ['Last name', lastName],
    ] as const) {
      // The limit of 32 counts the untrimmed text, surrounding spaces included.
      if (typeof value !== 'string' || value.trim() === '' || value.length > 32) problems.push(`${name} is invalid.`);
    }
    if (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber)) problems.push('Phone number is invalid.');
    // A registration that carries a social value may leave the password out.
    if (social === undefined && (typeof password !== 'string' || password.length < 8 || password.length > 100)) {
      problems.push('Password must have 8 to 100 characters.');
    }
    if (typeof countryId !== 'number') problems.push('Country is required.');
    if (typeof preferredLanguageId !== 'number' || preferredLanguageId < 1) problems.push('Language is required.');
    // Looked up only when the fields are valid, so a duplicate is never reported next to other
    // problems. byEmail ignores case and outer spaces.
    if (problems.length === 0 && this.byEmail(email)) problems.push(`User with email ${String(email)} already exists.`);
    if (problems.length > 0)
      throw new ApiFailure(
        400,
        problems.map((text) => apiError('INVALID_INPUT', text)),
      );
    const account: StaffAccount = {
      id: this.nextId++,
      email: String(email).trim(),
      firstName: String(firstName),
      lastName: String(lastName),
      password: typeof password === 'string' ? password : undefined,
      phoneNumber: String(phoneNumber),
      countryId: Number(countryId),
      preferredLanguageId: Number(preferredLanguageId),
      partner,
      active: false,
    };
    this.accounts.push(account);
    return account;
  }

  private existing(email: string): StaffAccount {
    const account = this.byEmail(email);
    if (!account) throw failure(400, 'USER_NOT_FOUND', `User with email ${email} does not exist in the system`);
    return account;
  }

  private send(kind: StaffMail['kind'], account: StaffAccount): void {
    const token = newToken();
    this.linkTokens.set(token, { kind, accountId: account.id });
    this.mails.push({ kind, to: account.email, token });
  }

  /**
   * Checks the kind before deleting, so a token presented for the wrong purpose is refused but
   * remains valid for its own.
   */
  private spend(token: string, kind: StaffMail['kind']): StaffAccount {
    const link = this.linkTokens.get(token);
    if (!link || link.kind !== kind) throw failure(400, 'INVALID_TOKEN', 'The link is not valid or has expired.');
    this.linkTokens.delete(token);
    return this.byId(link.accountId);
  }

  private signIn(account: StaffAccount): LoginResponse {
    return { userId: account.id, username: account.email, tokens: this.issuePair(account.id) };
  }

  private issuePair(accountId: number): { jwt: string; refreshToken: string } {
    // The clock gives milliseconds and exp counts whole seconds: 1700000000500 ms becomes
    // 1700000000, and the default 900 seconds make it 1700000900.
    const exp = Math.floor(this.clock.now().getTime() / 1000) + this.jwtLifetimeSeconds;
    // The random last segment keeps two tokens apart when one account signs in twice within the
    // same second; header and payload would be equal.
    const jwt = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ sub: String(accountId), exp })}.${newToken()}`;
    const refreshToken = newToken();
    this.jwts.set(jwt, accountId);
    this.refreshTokens.set(refreshToken, accountId);
    return { jwt, refreshToken };
  }

  private accountOfBearer(authorization: string | undefined): StaffAccount {
    // The scheme matches in any letter case. A missing or malformed header ends in the same 401 as
    // an unknown token.
    const jwt = authorization?.match(/^Bearer\s+(\S+)$/i)?.[1] ?? '';
    const accountId = this.jwts.get(jwt);
    if (accountId === undefined) throw failure(401, 'UNAUTHORIZED', 'Unauthorized request');
    return this.byId(accountId);
  }

  private byEmail(email: unknown): StaffAccount | undefined {
    // Anything but a string becomes undefined, which equals no stored address, so callers can pass
    // unchecked input.
    const wanted = typeof email === 'string' ? email.trim().toLowerCase() : undefined;
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  private byId(id: number): StaffAccount {
    const account = this.accounts.find((candidate) => candidate.id === id);
    if (!account) throw failure(404, 'USER_NOT_FOUND', `No user ${id}.`);
    return account;
  }
}
