/*
 * Drives the staff pages through sign-in, session renewal, activation links, password reset and
 * registration, and checks both what the page shows and what the sample back end recorded. The dev
 * API client sets token lifetimes and faults before a step, and afterwards gives back requests,
 * mails and logs. Working activation and reset links are built from the recorded mails, so a test
 * has to cause the mail first. The signed-in token pair lives in localStorage, where storedTokens
 * reads it. Signing in ends on the back office, outside this app, so the renewal tests move on to
 * an unknown staff address, where the app runs again.
 */
import { Page } from '@playwright/test';
import type { DevApiClient, Fault } from '../dev-api/client';
import { expect, expectAccessible, keepScreenshot, storeHost, test } from './support/fixtures';
import { fakeProviders, GOOGLE_CREDENTIAL } from './support/social-providers';

const staffAddress = (baseURL: string | undefined, path: string) => storeHost(baseURL, 'admin', path);

/**
 * Used both to place a fault and to look up the recorded requests, so the two always mean the same
 * call.
 */
const REFRESH = '/api/v1/auth/token/refresh';

/** A café owner's registration, as step 2 sends it. */
const OWNER = {
  email: 'owner@cafe.example',
  firstName: 'Olga',
  lastName: 'Owner',
  phoneNumber: '+31612345678',
  password: 'Cafe-2026!',
  countryId: 2,
  preferredLanguageId: 1,
};

/** The back office is another application: the sample back end's stand-in page, not a page of this app. */
async function backOfficeOpened(page: Page, baseURL: string | undefined): Promise<void> {
  await expect(page).toHaveURL(staffAddress(baseURL, '/manager'));
  await expect(page.getByRole('heading', { name: 'Staff back office' })).toBeVisible();
  await expect(page.getByText('The page you are looking for was not found')).toHaveCount(0);
}

/** Signs the sample manager in on the login page and waits for the back office. */
async function signInAsManager(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goto(staffAddress(baseURL, '/login'));
  await page.getByLabel('Email').fill('manager@bistro.example');
  await page.getByLabel('Password', { exact: true }).fill('Manager-2026');
  await page.getByRole('button', { name: 'Login' }).click();
  // Waiting here means the sign-in has finished before a caller reads the stored pair or goes to
  // another address.
  await backOfficeOpened(page, baseURL);
}

interface StoredTokens {
  jwt: string | null;
  refreshToken: string | null;
}

async function storedTokens(page: Page): Promise<StoredTokens | undefined> {
  // localStorage belongs to one origin, so the page must be on the staff host when this is called.
  // With nothing stored, the text 'null' parses to null and the result is undefined, not an error.
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('__auth_storage__') ?? 'null') as { tokens?: StoredTokens } | null)?.tokens,
  );
}

/** Axe reads colours as they are: an error line that is still fading in is checked again once it has. */
async function checkedForAccess(page: Page): Promise<void> {
  // toPass runs the whole accessibility check again until it succeeds or 5 s are over, so a fault
  // that stays still fails the test.
  await expect(() => expectAccessible(page)).toPass({ timeout: 5000 });
}

/** The account pages choose their language once the header has the list; until then the buttons wait. */
async function languageChosen(page: Page): Promise<void> {
  // The value 1 is also the preferredLanguageId that OWNER expects in the registration body.
  await expect(page.locator('#languageId')).toHaveValue('1');
}

test.describe('staff login', () => {
  test('a wrong password is refused with its alert; the right one signs in and opens the back office', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await page.goto(staffAddress(baseURL, '/login'));
    await languageChosen(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-login');

    await page.getByRole('button', { name: 'Login' }).click();
    // One message for the empty email and one for the empty password.
    await expect(page.getByText('This field is required.')).toHaveCount(2);

    await page.getByLabel('Email').fill('manager@bistro.example');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    // Sent with Enter here and with the button further down, so both ways of submitting the login
    // are covered.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.getByRole('alert')).toContainText('Error! Invalid credentials supplied.');
    await keepScreenshot(page, testInfo, 'staff-login-refused');

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    // The field is still found by its label after its type has changed to text; fill replaces the
    // wrong password rather than adding to it.
    await page.getByLabel('Password', { exact: true }).fill('Manager-2026');
    await page.getByRole('button', { name: 'Login' }).click();

    await backOfficeOpened(page, baseURL);
    await keepScreenshot(page, testInfo, 'staff-back-office-stand-in');
    // Takes the first recorded login, which is the refused one; the successful login comes second
    // in the list. What is typed as Email travels as username.
    const [login] = await devApi.requests({ path: '/api/v1/auth/login', method: 'POST' });
    expect(login.body).toEqual({ username: 'manager@bistro.example', password: 'wrong-password' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('__auth_storage__') ?? 'null'));
    // Three parts of URL-safe base64 joined by dots, the shape of a signed JWT. Only the shape is
    // checked, not the content.
    expect(stored.tokens.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('a session about to expire is renewed on a staff page', async ({ page, baseURL, devApi }) => {
    // The app renews about 30 s before expiry, as a 40 s pair is renewed after 10 s, so a pair
    // that lives 31 s is due after about one second. The lifetime is set before the sign-in that
    // issues the pair.
    await devApi.setStaffTokenLifetime(31);
    await signInAsManager(page, baseURL);

    // The back office is not part of this app and renews nothing. An unknown staff address loads
    // the app again with the stored pair, which starts the renewal.
    await page.goto(staffAddress(baseURL, '/no/such/page'));
    await expect.poll(async () => (await devApi.requests({ path: REFRESH })).length).toBe(1);
    const [renewal] = await devApi.requests({ path: REFRESH });
    // The renewal goes out without the access token; the refresh token in its body is all it
    // carries, as the tests below confirm.
    expect(renewal.headers['authorization']).toBeUndefined();
  });

  /** Signs in with pairs that live 40 s, so that a page loaded with the stored pair renews it 10 s later. */
  async function renewWith(page: Page, baseURL: string | undefined, devApi: DevApiClient, fault: Omit<Fault, 'path'>) {
    await devApi.setStaffTokenLifetime(40);
    await signInAsManager(page, baseURL);
    // Read before the next page load, while the pair is still the one from the sign-in. The
    // callers compare the later state with it.
    const signedIn = await storedTokens(page);
    // Without a real token here, the later comparisons could pass by setting undefined against
    // undefined.
    expect(signedIn?.refreshToken).toBeTruthy();
    // Placed before the page load below, since that load is what sets the renewal going.
    await devApi.addFault({ path: REFRESH, method: 'POST', ...fault });
    await page.goto(staffAddress(baseURL, '/no/such/page'));
    // The renewal is due about 10 s after the load, so the poll waits up to 15 s. In the test with
    // a 25 s delay this relies on the request being recorded when it arrives, not when it is
    // answered.
    await expect.poll(async () => (await devApi.requests({ path: REFRESH })).length, { timeout: 15000 }).toBe(1);
    return signedIn;
  }

  /** Still signed in: an unknown staff address stays put (signed out, it opens the login). */
  async function stillSignedIn(page: Page, baseURL: string | undefined): Promise<void> {
    await expect(page).toHaveURL(staffAddress(baseURL, '/no/such/page'));
    await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toBeVisible();
  }

  // In both cases the app cannot tell whether its refresh token was spent. Each fault applies
  // once, so a second attempt would not meet it again and would show up as an extra recorded
  // request.
  const unknownOutcomes: [string, Omit<Fault, 'path'>][] = [
    ['answered 503', { status: 503, times: 1 }],
    ['whose answer is lost', { loseAnswer: true, times: 1 }],
  ];
  for (const [outcome, fault] of unknownOutcomes) {
    test(`a renewal ${outcome} keeps the staff user signed in with the pair in hand, and sends its token once`, async ({
      page,
      baseURL,
      devApi,
    }, testInfo) => {
      const signedIn = await renewWith(page, baseURL, devApi, fault);
      // A retry would come within 7 s; the back end refuses a refresh token already spent, which signed out.
      await page.waitForTimeout(8000);
      await stillSignedIn(page, baseURL);
      // The whole pair must be unchanged: a failed renewal may neither clear it nor replace half
      // of it.
      expect(await storedTokens(page)).toEqual(signedIn);
      const renewals = await devApi.requests({ path: REFRESH, method: 'POST' });
      // Comparing the list of bodies checks two things at once: exactly one renewal was sent, and
      // it carried the token from the sign-in.
      expect(renewals.map((renewal) => renewal.body)).toEqual([signedIn?.refreshToken]);
      await keepScreenshot(page, testInfo, `staff-session-after-${fault.loseAnswer ? 'lost-renewal' : 'renewal-503'}`);
    });
  }

  test('a renewal answered after 25 s is waited for and stores the new pair, its token sent once', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // A page without a fixed viewport counts as width 0 and is skipped too.
    test.skip((page.viewportSize()?.width ?? 0) < 600, 'the same at the desktop width');
    // About 10 s until the renewal and 25 s until its answer make 35 s before the sign-in and page
    // loads are counted.
    test.setTimeout(60000);
    const signedIn = await renewWith(page, baseURL, devApi, { delayMs: 25000, times: 1 });
    // Polls the refresh token because the old pair stays stored while the answer is pending. The
    // 30 s start once the request has been seen, so they cover the 25 s delay.
    await expect
      .poll(async () => (await storedTokens(page))?.refreshToken, { timeout: 30000 })
      .not.toBe(signedIn?.refreshToken);
    const renewed = await storedTokens(page);
    expect(renewed?.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(renewed?.jwt).not.toBe(signedIn?.jwt);
    await stillSignedIn(page, baseURL);
    const renewals = await devApi.requests({ path: REFRESH, method: 'POST' });
    expect(renewals.map((renewal) => renewal.body)).toEqual([signedIn?.refreshToken]);
  });

  test('the forgotten-password link and the sign-up open their pages', async ({ page, baseURL }) => {
    await page.goto(staffAddress(baseURL, '/login?resetPassword=true'));
    await expect(page.getByRole('status')).toContainText('Your password has changed. Login below to continue.');
    await page.getByRole('button', { name: 'SignUp' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/register'));
    await page.goto(staffAddress(baseURL, '/login'));
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/password/reset'));
  });
});

test.describe('activation links', () => {
  // Each entry keeps together the endpoint that creates the account, the kind of mail this causes
  // and the query parameter the login page reads for it.
  const links = [
    { kind: 'VERIFY_ACCOUNT', register: '/api/v1/auth/register', query: 'token' },
    { kind: 'PARTNER_ACTIVATION', register: '/api/v1/auth/register/partner', query: 'partnerToken' },
  ];
  for (const { kind, register, query } of links) {
    test(`the ${kind} link of a new account signs it in and loads the back office`, async ({
      page,
      baseURL,
      devApi,
    }) => {
      const email = `${query.toLowerCase()}@cafe.example`;
      // The account is made by request, since only the link is under test. The email stands after
      // the spread so that it replaces the one in OWNER.
      const registered = await page.request.post(`${baseURL}${register}`, { data: { ...OWNER, email } });
      // The response text is passed as the message, so a refused registration shows the back end's
      // reason.
      expect(registered.ok(), await registered.text()).toBe(true);
      const mail = (await devApi.staffMails()).find((sent) => sent.kind === kind && sent.to === email)!;

      await page.goto(staffAddress(baseURL, `/login?${query}=${mail.token}`));
      await backOfficeOpened(page, baseURL);
      expect((await storedTokens(page))?.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    });
  }
});

test.describe('password reset and update', () => {
  test('a reset is refused for an unknown address, sent for a known one, and its link sets the new password', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await page.goto(staffAddress(baseURL, '/password/reset'));
    await languageChosen(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('This field is required.')).toBeVisible();
    // The empty form is stopped in the page: no reset request has reached the back end.
    expect(await devApi.requests({ path: '/api/v1/auth/password/reset' })).toEqual([]);

    await page.getByLabel('Email').fill('nobody@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toContainText('This email is not registered,');
    await expect(page.getByRole('alert').getByRole('button', { name: 'SignUp' })).toBeVisible();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-password-reset-refused');

    await page.getByLabel('Email').fill('manager@bistro.example');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/password/reset/success'));
    await expect(page.getByText('You will shortly receive an email to reset your password.')).toBeVisible();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-password-reset-sent');

    const mail = (await devApi.staffMails()).find((sent) => sent.kind === 'PASSWORD_RESET')!;
    await page.goto(staffAddress(baseURL, `/password/update?token=${mail.token}`));
    // Nothing was typed here: the address is filled in from the link's token.
    await expect(page.getByLabel('Email')).toHaveValue('manager@bistro.example');
    // The link's token is read once and leaves the address.
    await expect.poll(() => page.url()).toBe(staffAddress(baseURL, '/password/update'));
    const update = page.getByRole('button', { name: 'Update' });
    // Seven characters, one short of the minimum of 8. The field is then left with blur, because
    // the message is expected without pressing the button.
    await page.getByLabel('Password', { exact: true }).fill('short12');
    await page.getByLabel('Password', { exact: true }).blur();
    await expect(page.getByText('This field should be minimum 8 characters or digits.')).toBeVisible();
    await expect(update).toBeDisabled();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-password-update');

    await page.getByLabel('Password', { exact: true }).fill('Brand-new-2026');
    await update.click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/login?resetPassword=true'));
    await expect(page.getByRole('status')).toContainText('Your password has changed.');
    const [sent] = await devApi.requests({ path: '/api/v1/auth/password/update' });
    // The token still reaches the back end although it has already left the address bar.
    expect(sent.body).toEqual({ password: 'Brand-new-2026', token: mail.token });
    // The logs are searched as one string, so the token is noticed in whichever field it might
    // turn up.
    const logged = JSON.stringify(await devApi.logs());
    expect(logged).not.toContain(mail.token);
  });

  test('a reloaded update page keeps its link for the tab, out of the address, until it is left', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // The reset is asked for by request, as the form has its own test. The body is the bare
    // address, not an object.
    await page.request.post(`${baseURL}/api/v1/auth/password/reset`, { data: 'manager@bistro.example' });
    const mail = (await devApi.staffMails()).find((sent) => sent.kind === 'PASSWORD_RESET')!;
    await page.goto(staffAddress(baseURL, `/password/update?token=${mail.token}`));
    await expect.poll(() => page.url()).toBe(staffAddress(baseURL, '/password/update'));
    // The address no longer holds the token at this point, so the page can only get it from what
    // the tab has kept.
    await page.reload();
    await expect(page.getByLabel('Email')).toHaveValue('manager@bistro.example');
    expect(page.url()).toBe(staffAddress(baseURL, '/password/update'));
    await page.getByLabel('Password', { exact: true }).fill('Brand-new-2027');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/login?resetPassword=true'));
    const [sent] = await devApi.requests({ path: '/api/v1/auth/password/update' });
    expect(sent.body).toEqual({ password: 'Brand-new-2027', token: mail.token });

    // Left: the tab forgets the link, and the page does not open without one.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    // The first load and the reload may both have verified the token, so the count is taken now
    // and must be the same after a visit without a link.
    const verifications = (await devApi.requests({ path: '/api/v1/auth/token/verify' })).length;
    await page.goto(staffAddress(baseURL, '/password/update'));
    await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
    expect(await devApi.requests({ path: '/api/v1/auth/token/verify' })).toHaveLength(verifications);
  });

  test('a refused reset link opens the login, and no link at all opens nothing', async ({ page, baseURL, devApi }) => {
    await page.goto(staffAddress(baseURL, '/password/update?token=made-up'));
    await expect(page).toHaveURL(staffAddress(baseURL, '/login'));
    // Polled, because the log entry may reach the back end after the login page has opened.
    await expect.poll(async () => JSON.stringify(await devApi.logs())).toContain('The password reset link was refused');
    // The refusal is logged without the token that was refused.
    expect(JSON.stringify(await devApi.logs())).not.toContain('made-up');
  });

  test('a new verification mail is asked for on the page a refused activation link opens', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await page.goto(staffAddress(baseURL, '/login?token=made-up'));
    // A refused activation link leads to this page, where a new mail can be asked for; a refused
    // reset link leads to the login instead.
    await expect(page).toHaveURL(staffAddress(baseURL, '/account/verification'));
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await page.getByLabel('Email').fill('manager@bistro.example');
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-account-verification');
    await submit.click();
    await expect(page.getByText('You will shortly receive an email to verify your account.')).toBeVisible();
    const [verify] = await devApi.requests({ path: '/api/v1/auth/email/verify' });
    // The body is the bare address as a string, as in the password reset.
    expect(verify.body).toBe('manager@bistro.example');
  });
});

test.describe('registration', () => {
  test('a business registers in two steps and reaches the success page', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await page.goto(staffAddress(baseURL, '/register'));
    await languageChosen(page);
    await page.getByLabel('Email').fill('owner@cafe.example');
    // Five characters, so Continue has to keep the visitor on step 1 with the message.
    await page.getByLabel('Password', { exact: true }).fill('short');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('This field should be minimum 8 characters or digits.')).toBeVisible();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-register-login-details');
    await page.getByLabel('Password', { exact: true }).fill('Cafe-2026!');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(staffAddress(baseURL, '/register-user-details'));
    await languageChosen(page);
    // The stand-in location service places the visitor in the Netherlands.
    await expect(page.locator('#register-country-field')).toHaveValue('2');
    // The calling code alone, and no verdict on a field the visitor has not touched yet.
    await expect(page.locator('input#phone')).toHaveValue('+31');
    // Gives a late change or a delayed validation time to appear; the same two checks after the
    // pause would catch it.
    await page.waitForTimeout(1200);
    await expect(page.locator('input#phone')).toHaveValue('+31');
    await expect(page.getByText('The value provided is not valid')).toHaveCount(0);
    await page.getByLabel('First Name').fill('Olga');
    // An address inside a name is enough to be refused, even without http in front.
    await page.getByLabel('Last Name').fill('Owner www.cafe.example');
    await page.getByRole('button', { name: 'Accept and Register' }).click();
    await expect(page.getByText('This field must not contain a link.')).toBeVisible();
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-register-user-details');

    await page.getByLabel('Last Name').fill('Owner');
    // Typed in full: a national number typed within a second of the page's start can still take the
    // widget's provisional +1, before the country from the location answer has reached it.
    // Pasted with blanks, as every other phone field takes it.
    await page.locator('input#phone').fill('+31 6 1234 5678');
    // The number with blanks is accepted first; the next line enters it without blanks, in the
    // form OWNER expects.
    await expect(page.getByText('The value provided is not valid')).toHaveCount(0);
    await page.locator('input#phone').fill('+31612345678');
    // Enter in a field does not send the registration; only the button does.
    await page.getByLabel('First Name').press('Enter');
    await expect(page).toHaveURL(staffAddress(baseURL, '/register-user-details'));
    // Together with the unchanged address this shows that Enter did nothing: a request already
    // sent would be on record.
    expect(await devApi.requests({ path: '/api/v1/auth/register', method: 'POST' })).toEqual([]);
    await page.getByRole('button', { name: 'Accept and Register' }).click();

    await expect(page).toHaveURL(staffAddress(baseURL, '/register/success'));
    await expect(page.getByRole('status')).toContainText(
      'Success! Thank you for your registration. You will shortly receive an email to verify your account.',
    );
    await checkedForAccess(page);
    await keepScreenshot(page, testInfo, 'staff-register-success');
    const [registration] = await devApi.requests({ path: '/api/v1/auth/register', method: 'POST' });
    // The comparison is exact, so an extra field would fail it. Only tenantCode is left open, as
    // any string. countryId 2 is the country the page chose itself, and the name is the corrected
    // one.
    expect(registration.body).toEqual({ ...OWNER, tenantCode: expect.any(String) });
  });

  test('a tenant that runs its own sign-in: a Google sign-up through its sign-in host opens step 2 with the names', async ({
    page,
    context,
    baseURL,
    devApi,
  }) => {
    // The tenant's own staff host, a sibling of the staff pages' host, serves the sign-in page.
    const ownSignIn = storeHost(baseURL, 'office', '/').replace(/\/$/, '');
    // The real tenant record is fetched before the route is in place, and the route then changes
    // two fields of it. The rest of the page keeps working with the tenant's true values.
    const tenant = await (await page.request.get(`${baseURL}/api/v1/refdata/tenants/current-tenant`)).json();
    await context.route('**/api/v1/refdata/tenants/current-tenant', (route) =>
      route.fulfill({ json: { ...tenant, customSocialSignin: true, adminHostURL: ownSignIn } }),
    );
    // Set up on the context before the page opens, so it also covers the sign-in page inside the
    // frame.
    await fakeProviders(context);

    await page.goto(staffAddress(baseURL, '/register'));
    const frame = page.locator('iframe#user-login');
    // The trailing slash was cut from ownSignIn above; otherwise this address would have two
    // slashes before user-login.
    await expect(frame).toHaveAttribute('src', `${ownSignIn}/user-login?mode=admin-registration`);
    // The button is inside the frame's own document, where a plain page locator would not find it.
    await page.frameLocator('iframe#user-login').getByRole('button', { name: 'Sign in with Google' }).click();

    await expect(page).toHaveURL(staffAddress(baseURL, '/register-user-details'));
    await expect(page.getByLabel('First Name')).toHaveValue('Gina');
    await expect(page.getByLabel('Last Name')).toHaveValue('Lo');
    const [socialLogin] = await devApi.requests({ path: '/api/v1/auth/login/google', method: 'POST' });
    expect(socialLogin.body).toMatchObject({ accessToken: GOOGLE_CREDENTIAL });
  });

  // Both runs send the same registration; the second adds a reload after the token has left the
  // address, so the token must come from the tab's storage.
  for (const reloaded of [false, true]) {
    const title = reloaded
      ? 'a reloaded invitation page, its token out of the address, still carries the token to the request'
      : 'an invitation link fixes the invited address, leaves the address bar and carries its token to the request';
    test(title, async ({ page, baseURL, devApi }, testInfo) => {
      await page.goto(
        staffAddress(
          baseURL,
          '/register/invitation?token=invite-bistro-2026&store=bistro&email=new.manager@bistro.example',
        ),
      );
      await languageChosen(page);
      // This has to come before the reload: reloading with the token still in the address would
      // not show that the tab had kept it.
      await expect.poll(() => page.url()).not.toContain('invite-bistro-2026');
      if (reloaded) {
        await page.reload();
        await languageChosen(page);
        expect(page.url()).not.toContain('invite-bistro-2026');
      }
      const email = page.getByLabel('Email');
      await expect(email).toHaveValue('new.manager@bistro.example');
      await expect(email).toBeDisabled();
      // The two runs show the same form, so one screenshot and one accessibility check are enough.
      if (!reloaded) {
        await checkedForAccess(page);
        await keepScreenshot(page, testInfo, 'staff-invitation');
      }
      await page.getByLabel('Password', { exact: true }).fill('Manager-2027');
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page).toHaveURL(staffAddress(baseURL, '/register-user-details'));
      await page.getByLabel('First Name').fill('Nina');
      await page.getByLabel('Last Name').fill('New');
      await page.locator('#register-country-field').selectOption({ label: 'Greece' });
      // Typed without a calling code: the chosen country supplies +30, so 6912345678 is sent as
      // +306912345678.
      await page.locator('input#phone').fill('6912345678');
      await page.getByRole('button', { name: 'Accept and Register' }).click();

      // An invited user goes straight to the back office, without the success page and
      // verification mail of an ordinary registration.
      await backOfficeOpened(page, baseURL);
      const [sent] = await devApi.requests({ path: '/api/v1/auth/register/invitation' });
      expect(sent.body).toMatchObject({
        email: 'new.manager@bistro.example',
        password: 'Manager-2027',
        phoneNumber: '+306912345678',
        countryId: 1,
        token: 'invite-bistro-2026',
      });
      // The store name in the link is for the page alone and must not be passed on in the request.
      expect(sent.body).not.toHaveProperty('store');
      // Used: the tab keeps nothing of the link.
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    });
  }
});
