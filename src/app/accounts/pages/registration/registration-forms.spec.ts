/*
 * Tests the two registration forms, the one for login details and the one for user details, and
 * the registration service that carries data between the steps. The function configure sets up the
 * providers, compiled finishes the setup, and each describe block has its own render on top of
 * them. The forms are judged by what they emit: render collects their output events in an array
 * called sent. The last two tests use the service alone, without any component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { ReferenceDataService } from '../../../core/refdata/reference-data.service';
import { loadPhoneNumberCheck } from '../../../core/widgets/phone-input/phone-number-check';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { RegistrationService } from '../../registration/registration.service';
import { LoginDetails } from '../../state/auth.models';
import { initialAuthState } from '../../state/auth.reducer';
import { errorLines, pageHelpers, provideStaffEnglish, useStaffEnglish } from '../account-page-testing';
import { RegistrationLoginDetailsFormComponent } from './registration-login-details-form.component';
import {
  getBrowserCountryCode,
  RegistrationUserDetailsFormComponent,
  UserDetails,
} from './registration-user-details-form.component';

/**
 * The ids are not positions: the Netherlands stands at index 1 but has the id 2, and 3 is left
 * out, so code that confuses the two fails the country test.
 */
const COUNTRIES = [
  { id: 1, name: 'Greece', code: 'GR', phoneCode: '30' },
  { id: 2, name: 'Netherlands', code: 'NL', phoneCode: '31' },
  { id: 4, name: 'United Kingdom', code: 'GB', phoneCode: '44' },
];

/**
 * Only registers providers and injects nothing, so a caller can still add to the test bed
 * afterwards. The country code becomes the located country in the auth state, and the functions in
 * whiteLabel are spread last to replace the defaults.
 */
function configure(countryCode = '', whiteLabel: Record<string, () => unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStaffEnglish(),
      provideMockStore({
        initialState: {
          auth: {
            ...initialAuthState,
            locationInfo: { data: { ...initialAuthState.locationInfo.data, countryCode }, errorMessage: '' },
          },
        },
      }),
      { provide: HelperService, useValue: { isMobileApp: () => false } },
      { provide: ReferenceDataService, useValue: { getCountries: () => of({ data: COUNTRIES }) } },
      {
        provide: WhiteLabelService,
        useValue: {
          getWhiteLabelName: () => 'Platform',
          // Off unless a test turns it on; such a test also has to bring getSignInOrigin, which
          // has no default here.
          getSocialLoginEnabled: () => false,
          getWhitelabelCommericalUrl: () => 'https://platform.example/',
          ...whiteLabel,
        },
      },
    ],
  });
}

/** After the components are compiled: the catalogue is set on the service that they use. */
async function compiled(): Promise<void> {
  await TestBed.compileComponents();
  // Injecting a service closes the test bed to further configuration, so everything has to be
  // registered before this point.
  useStaffEnglish();
  vi.spyOn(TestBed.inject(MockStore), 'dispatch');
}

describe('registration forms', () => {
  describe('login details', () => {
    async function render(inputs: Record<string, unknown> = {}, whiteLabel: Record<string, () => unknown> = {}) {
      configure('', whiteLabel);
      // A second call adds to the configuration made by configure and does not replace it.
      TestBed.configureTestingModule({ imports: [RegistrationLoginDetailsFormComponent] });
      await compiled();
      const fixture = TestBed.createComponent(RegistrationLoginDetailsFormComponent);
      // A valid language comes first so that the continue button works by default. The loop below
      // runs later and can overwrite it.
      fixture.componentRef.setInput('languageId', 1);
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      const sent: LoginDetails[] = [];
      // Subscribed before the first detectChanges, so that an event sent during the first render
      // would be recorded too.
      fixture.componentInstance.submitEvent.subscribe((details) => sent.push(details));
      fixture.detectChanges();
      return { ...pageHelpers(fixture), sent, fixture };
    }

    // The third address has 60 + 1 + 190 + 4 = 255 characters. This form shows the e-mail line
    // alone for it, where the password-reset page adds a line about the length.
    it.each([
      ['an address without a dot in its domain', 'ann@example', ['Email is invaild.']],
      ['65 characters before the at sign', `${'a'.repeat(65)}@example.com`, ['Email is invaild.']],
      ['255 characters, only the e-mail line', `${'a'.repeat(60)}@${'b'.repeat(190)}.com`, ['Email is invaild.']],
      ['nothing', '', ['This field is required.']],
    ])('refuses %s', async (_case, email, lines) => {
      const { fill, press, element, sent } = await render();
      fill('#register-email-field', email);
      // The password is one that the form accepts in the tests below, which leaves the address as
      // the reason for the refusal.
      fill('#register-password-field', 'Cafe-2026!');
      press('#register-email-submit-button');
      expect(errorLines(element)).toEqual(lines);
      expect(sent).toEqual([]);
    });

    it('tests the address trimmed and hands it on as typed', async () => {
      const { fill, press, sent } = await render();
      fill('#register-email-field', ' ann@example.com ');
      fill('#register-password-field', 'Cafe-2026!');
      press('#register-email-submit-button');
      // Trimming serves the check only. The control keeps its value, so both blanks reach whoever
      // handles the event.
      expect(sent).toEqual([{ email: ' ann@example.com ', password: 'Cafe-2026!' }]);
    });

    // The same rule as in InvitationComponent.registerAction: only a language id above 0 counts,
    // so undefined and 0 are treated alike.
    it.each([
      [undefined, true],
      [0, true],
      [3, false],
    ])('with the language %s keeps continue disabled: %s', async (languageId, disabled) => {
      const { element, fixture } = await render();
      // Going through setInput marks the component for checking, so the next detectChanges redraws
      // it even with OnPush.
      fixture.componentRef.setInput('languageId', languageId);
      fixture.detectChanges();
      expect(element.querySelector<HTMLButtonElement>('#register-email-submit-button')?.disabled).toBe(disabled);
    });

    it('fixes an invited address, which is still handed on', async () => {
      const { element, fill, press, sent } = await render({
        mode: 'INVITE',
        newLoginDetails: { email: 'invited@example.com' },
      });
      expect(element.querySelector<HTMLInputElement>('#register-email-field')?.disabled).toBe(true);
      fill('#register-password-field', 'Cafe-2026!');
      press('#register-email-submit-button');
      // Angular leaves disabled controls out of a form's value, though not out of its raw value.
      // This catches a submit that would lose the fixed address.
      expect(sent).toEqual([{ email: 'invited@example.com', password: 'Cafe-2026!' }]);
    });

    // The option picks the mode in the frame's address: no option gives 'admin-registration',
    // while 'partner' and 'invite' have modes of their own.
    it.each([
      [undefined, 'admin-registration'],
      ['partner', 'partner-registration'],
      ['invite', 'invite-registration'],
    ])(
      'loads the social sign-up for option %s from the host whose results the staff sign-in reads, in mode %s',
      async (registerOption, mode) => {
        // A tenant that runs its own sign-in: its staff host, not the platform's, frames the sign-in page.
        const { fixture } = await render(
          { registerOption },
          { getSocialLoginEnabled: () => true, getSignInOrigin: () => 'https://office.own-brand.example' },
        );
        const frame = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('iframe#user-login');
        // The host has to be the one from getSignInOrigin and not that of
        // getWhitelabelCommericalUrl, which configure also supplies.
        expect(frame?.getAttribute('src')).toBe(`https://office.own-brand.example/user-login?mode=${mode}`);
      },
    );

    it('adds the tracking script while it is shown', async () => {
      const { fixture } = await render();
      // The script sits in the document head, outside the fixture's element, so it is looked up
      // there. The head is shared between tests, which makes the removal on destroy matter.
      expect(document.head.querySelectorAll('#hs-script-loader')).toHaveLength(1);
      fixture.destroy();
      expect(document.head.querySelector('#hs-script-loader')).toBeNull();
    });
  });

  describe('user details', () => {
    async function render(countryCode = 'NL') {
      configure(countryCode);
      await compiled();
      const fixture = TestBed.createComponent(RegistrationUserDetailsFormComponent);
      // The first name and the phone number start empty while the last name is filled, so each
      // test adds only the input it is about.
      fixture.componentRef.setInput('newUser', {
        email: 'ann@example.com',
        firstName: '',
        lastName: 'Lee',
        password: 'Cafe-2026!',
        phoneNumber: '',
        preferredLanguageId: 0,
      });
      fixture.componentRef.setInput('languageId', 1);
      const sent: UserDetails[] = [];
      fixture.componentInstance.handleSubmit.subscribe((details) => sent.push(details));
      fixture.detectChanges();
      return { ...pageHelpers(fixture), sent, form: fixture.componentInstance, fixture };
    }

    // 33 characters is one past the limit of 32.
    it.each([
      ['33 characters', 'A'.repeat(33), ['This field cannot be more than 32 characters or digits.']],
      ['blanks only', '   ', []],
      ['a web address', 'Ann www.example.com', ['This field must not contain a link.']],
      ['nothing', '', ['This field is required.']],
    ])('refuses a first name of %s', async (_case, name, lines) => {
      const { fill, press, element, sent } = await render();
      fill('#register-first-name-field', name);
      press('#register-final-submit');
      // Reads the lines of the first name's own form field, since a submit can bring up errors in
      // other fields as well.
      expect(errorLines(element.querySelector('#register-first-name-field')!.closest('mat-form-field')!)).toEqual(
        lines,
      );
      expect(sent).toEqual([]);
    });

    /** Past the phone field's autofill wait, with the number rules in. */
    async function settled(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
      // Waits for the number rules to load, so that validity is decided by them and does not
      // depend on timing.
      await loadPhoneNumberCheck();
      // A real timer: each test that calls settled takes at least 1.1 seconds.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      fixture.detectChanges();
      await fixture.whenStable();
    }

    it('starts the phone number with the calling code of the located country, untouched and without an error', async () => {
      const { element, form, fixture } = await render('NL');
      await settled(fixture);
      // The select holds the id as the text '2', while the control below holds the number 2.
      expect(element.querySelector<HTMLSelectElement>('#register-country-field')?.value).toBe('2');
      // The cast reaches a member that the public type does not offer. It also turns off type
      // checking, so renaming the form in the component would show up only when the test runs.
      const controls = (form as unknown as { form: { getRawValue(): Record<string, unknown> } }).form.getRawValue();
      expect(controls).toMatchObject({ country: 2, phoneNumber: '+31' });
      expect(element.querySelector<HTMLInputElement>('input#phone')?.value).toBe('+31');
      // A bare '+31' is not a valid number, as the next table shows, so no error here means that
      // the field is still untouched.
      expect(errorLines(element)).not.toContain('The value provided is not valid');
    });

    // The located country is the Netherlands in each row, yet the number starting with +30 passes:
    // the calling code typed decides, not the selected country.
    it.each([
      ['written with blanks, as the checkout takes it', '+30 691 777 8888', true],
      ['without blanks', '+31612345678', true],
      ['of the calling code alone', '+31', false],
      ['too short for its country', '+316123', false],
    ])('takes a phone number %s (%s) by the rule of every phone field', async (_case, phone, valid) => {
      const { form, fixture } = await render();
      await settled(fixture);
      const control = (
        form as unknown as { form: { controls: { phoneNumber: { setValue(v: string): void; valid: boolean } } } }
      ).form.controls.phoneNumber;
      // Sets the control directly and bypasses the input element. The validity can be read right
      // away because setValue runs the synchronous validators.
      control.setValue(phone);
      expect(control.valid).toBe(valid);
    });

    it('without a country of the known code selects none and asks for one', async () => {
      const { element, fill, press, sent } = await render('ZZ');
      expect(element.querySelector<HTMLSelectElement>('#register-country-field')?.value).toBe('');
      // With the first name filled in, the required line expected below cannot come from that
      // field.
      fill('#register-first-name-field', 'Ann');
      press('#register-final-submit');
      expect(errorLines(element)).toContain('This field is required.');
      expect(sent).toEqual([]);
    });

    // The region is taken from the part after the hyphen and put in upper case, so 'nl-nl' gives
    // NL. A locale without a region falls back to GB: 'de' does not become DE.
    it.each([
      ['en-US', 'US'],
      ['de', 'GB'],
      ['nl-nl', 'NL'],
    ])('reads the browser locale %s as the country %s', (locale, code) => {
      expect(getBrowserCountryCode(locale)).toBe(code);
    });
  });

  it('hands over a plain registration after an invitation without its metadata', () => {
    configure();
    const service = TestBed.inject(RegistrationService);
    // The invitation goes first so that the service holds a token and a store, which the plain
    // registration then has to drop.
    service.updateRegistrationByInvitationData({ email: 'a@b.example' }, 'inv-1', 'bistro');
    expect([service.action, service.metadata]).toEqual([
      '[auth] RegisterByInvitation',
      { token: 'inv-1', store: 'bistro' },
    ]);
    service.updateRegistrationData({ email: 'a@b.example' });
    expect([service.action, service.metadata]).toEqual(['[auth] Register', undefined]);
  });

  it('keeps the invitation link for the tab, past a reload, until a hand-over ends', () => {
    configure();
    const link = { token: 'inv-1', store: 'bistro', email: 'a@b.example' };
    TestBed.inject(RegistrationService).invitationLink = link;
    // Destroys the injector and with it the service instance, much as a reload would. What the
    // next instance knows can come only from sessionStorage, which outlives the reset.
    TestBed.resetTestingModule();
    configure();
    const reloaded = TestBed.inject(RegistrationService);
    expect(reloaded.invitationLink).toEqual(link);
    reloaded.clearData();
    expect(reloaded.invitationLink).toBeUndefined();
    // Counts all entries and not one key, so a leftover under any name fails, including one from
    // an earlier test that shares this storage.
    expect(sessionStorage.length).toBe(0);
  });
});
