/*
 * Renders the read-only location section of the checkout on the storefront's own state and judges
 * it by two outcomes: the inputs on the page and the last `personalFormValid` entry it dispatched.
 * A shared helper seeds settings and order meta through actions, starts recording, then creates
 * the component, so a test awaits that helper before it reads either outcome. The table of cases
 * varies one field at a time; the tests after it cover staff capture and a customer who signs in
 * once the form is up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { NEVER } from 'rxjs';
import { HelperService } from '../../../../core/helper/helper.service';
import { isEmail } from '../../../../core/helper/text-checks';
import { ReferenceDataService } from '../../../../core/refdata/reference-data.service';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { SocialLoginSuccess } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { OrderMeta } from '../../../state/models/order-meta';
import { StoreSettings } from '../../../state/models/store';
import { blankStore } from '../../../state/reducers/store.reducer';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { StoreCheckoutReadOnlyLocationComponent } from './readonly-location.component';

type Field = 'name' | 'email' | 'phone';
type Selection = 'HIDDEN' | 'OPTIONAL' | 'MANDATORY';

const SETTING: Record<Field, string> = {
  name: 'DELIVERY_IN_STORE_LOCATION_SELECTION_NAME',
  email: 'DELIVERY_IN_STORE_LOCATION_SELECTION_EMAIL',
  phone: 'DELIVERY_IN_STORE_LOCATION_SELECTION_TEL',
};
const META_KEY: Record<Field, keyof OrderMeta> = {
  name: 'customerName',
  email: 'customerEmail',
  phone: 'customerPhoneNumber',
};
/**
 * Starting point that tests spread and override in one key, so the two fields left hidden cannot
 * decide the validity under test.
 */
const ALL_HIDDEN: StoreSettings = {
  DELIVERY_IN_STORE_LOCATION_SELECTION_NAME: 'HIDDEN',
  DELIVERY_IN_STORE_LOCATION_SELECTION_EMAIL: 'HIDDEN',
  DELIVERY_IN_STORE_LOCATION_SELECTION_TEL: 'HIDDEN',
};

describe('StoreCheckoutReadOnlyLocationComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutReadOnlyLocationComponent>;
  let store: Store;
  let actions: Action[];

  // Call it once per test: it injects from the TestBed, which refuses further configuration after
  // that.
  async function render(settings: StoreSettings, meta: OrderMeta = {}, { staffCapture = false } = {}): Promise<void> {
    TestBed.configureTestingModule({
      imports: [StoreCheckoutReadOnlyLocationComponent],
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        {
          provide: LocationService,
          useValue: {
            isAdminOrderCaptureUpdate: () => staffCapture,
            isOrderCapture: () => staffCapture,
            getUrlStoreLocation: () => '',
            getLocationType: () => '',
          },
        },
        { provide: HelperService, useValue: { isEmail, getDeviceID: () => 'device-1' } },
        { provide: ReferenceDataService, useValue: { getCountries: () => NEVER } },
      ],
    });
    store = TestBed.inject(Store);
    // The settings and meta go in before the component exists, so its first form is already built
    // from them.
    store.dispatch(LoadStoreSuccess({ ...blankStore, id: 7, aliasName: 'bistro', settings }));
    for (const [key, value] of Object.entries(meta)) {
      store.dispatch(AddOrderMeta(key as keyof OrderMeta, value));
    }
    actions = [];
    // ActionsSubject replays its latest action on subscribing, so the log opens with the last
    // seeding action; the helpers below must filter by type, not position.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutReadOnlyLocationComponent);
    await fixture.whenStable();
  }

  // Null means the field is not rendered, which is how a hidden field is recognised.
  const input = (id: string) => fixture.nativeElement.querySelector(`input#${id}`) as HTMLInputElement | null;
  // Validity may be reported several times while the form settles, so the last report counts;
  // without one this is undefined and the comparison fails.
  const lastValidity = () =>
    actions
      .filter((action): action is ReturnType<typeof AddCheckoutState> => action.type === AddCheckoutState.type)
      .filter(({ key }) => key === 'personalFormValid')
      .at(-1);

  describe('the fields by the store settings', () => {
    // Columns: field, setting, seeded value, shown, valid. Optional excuses an empty value but not
    // a malformed one: 'ann@' is invalid where '' is valid.
    it.each<[Field, Selection, string, boolean, boolean]>([
      ['name', 'HIDDEN', '', false, true],
      ['name', 'OPTIONAL', '', true, true],
      ['name', 'OPTIONAL', 'see www.example.com', true, false],
      ['name', 'MANDATORY', '', true, false],
      ['name', 'MANDATORY', 'A', true, false],
      ['name', 'MANDATORY', '   ', true, false],
      ['name', 'MANDATORY', 'Ann Lee', true, true],
      ['email', 'HIDDEN', '', false, true],
      ['email', 'OPTIONAL', '', true, true],
      ['email', 'OPTIONAL', 'ann@', true, false],
      ['email', 'MANDATORY', '', true, false],
      ['email', 'MANDATORY', 'ann@example.com', true, true],
      ['phone', 'HIDDEN', '', false, true],
      ['phone', 'OPTIONAL', '', true, true],
      ['phone', 'MANDATORY', '', true, false],
    ])('%s %s holding "%s": shown %s, valid %s', async (field, selection, value, shown, valid) => {
      await render({ ...ALL_HIDDEN, [SETTING[field]]: selection }, value ? { [META_KEY[field]]: value } : {});

      const element = input(field);
      expect(element !== null).toBe(shown);
      if (element) {
        // An optional field must carry the literal 'false'; a missing attribute would read as null
        // and fail.
        expect(element.getAttribute('aria-required')).toBe(String(selection === 'MANDATORY'));
      }
      expect(lastValidity()).toEqual(AddCheckoutState('personalFormValid', valid));
    });
  });

  it('asks no e-mail of a staff member capturing an order, even when the store makes it mandatory', async () => {
    // The same setting and empty value without staff capture is invalid in the table above.
    await render({ ...ALL_HIDDEN, [SETTING.email]: 'MANDATORY' }, {}, { staffCapture: true });

    expect(input('email')!.getAttribute('aria-required')).toBe('false');
    expect(lastValidity()).toEqual(AddCheckoutState('personalFormValid', true));
  });

  it('fills and locks the e-mail of a signed-in customer', async () => {
    await render({ ...ALL_HIDDEN, [SETTING.email]: 'OPTIONAL' });
    // Signing in after the render checks that a form already on the page takes over the profile.
    store.dispatch(
      SocialLoginSuccess({
        userId: 9,
        userName: 'Ann',
        email: 'ann@example.com',
        phoneNumber: '',
        tokens: { jwt: 'jwt', refreshToken: 'refresh' },
      }),
    );
    await fixture.whenStable();

    expect(input('email')!.value).toBe('ann@example.com');
    // The lock sits on the fieldset: an input's own `disabled` property stays false when only its
    // fieldset is disabled.
    expect(input('email')!.closest('fieldset')!.disabled).toBe(true);
  });
});
