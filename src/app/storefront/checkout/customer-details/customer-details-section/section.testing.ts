/*
 * Mounts a single customer-details section in a TestBed and lets a spec drive it. The constructor
 * puts the store record and the scene's order meta into the state, then starts recording actions,
 * and only then creates the component, so the record holds what the section sends from its first
 * moment but not the setup. A spec then types, signs in or reloads the store, each followed by
 * change detection, and reads the outcome from the DOM, the order-meta state or the recorded
 * actions.
 */
import { withoutSignInPanel } from '../../../../accounts/customer/customer-login/testing/without-sign-in-panel';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { Observable, of, skip } from 'rxjs';
import { HelperService } from '../../../../core/helper/helper.service';
import { isEmail } from '../../../../core/helper/text-checks';
import { Country, ReferenceList } from '../../../../core/refdata/reference-data';
import { ReferenceDataService } from '../../../../core/refdata/reference-data.service';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { SocialLoginSuccess } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMeta } from '../../../state/models/order-meta';
import { Store as StoreRecord, StoreSettings } from '../../../state/models/store';
import { blankStore } from '../../../state/reducers/store.reducer';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';

/**
 * Serves both as the store's own country and as the first entry of the default country list. The
 * second entry there is a copy with another id and name, so it shares code GR and phone code 30.
 */
export const GREECE = { id: 1, name: 'Greece', code: 'GR', phoneCode: '30', europeanCountry: true };

/** The store a section is shown in: in Greece, with the settings of the case. */
export function storeRecord(settings: StoreSettings): StoreRecord {
  return {
    ...blankStore,
    id: 7,
    aliasName: 'bistro',
    locale: 'en-GB',
    currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
    address: {
      addressLine1: 'Odos 1',
      addressLine2: '',
      postCode: '10558',
      city: 'Athens',
      region: '',
      country: GREECE,
    },
    settings,
  };
}

/**
 * The overrides are spread last and win: profile({ phoneNumber: '210' }) keeps user id 9 but
 * replaces the empty phone number.
 */
export const profile = (fields: Partial<CustomerProfile> = {}): CustomerProfile => ({
  userId: 9,
  userName: 'Ann Lee',
  email: 'ann@example.com',
  phoneNumber: '',
  tokens: { jwt: 'customer-jwt', refreshToken: 'refresh' },
  ...fields,
});

export interface SectionScene {
  settings: StoreSettings;
  /**
   * Each entry is dispatched before the section exists, so the section finds it in the state when
   * it starts.
   */
  meta?: OrderMeta;
  staffCapture?: boolean;
  /**
   * An Observable rather than a list, so a case can decide when the countries arrive or let them
   * fail. When left out, the default list is emitted synchronously on subscription.
   */
  countries?: Observable<ReferenceList<Country>>;
}

/** A customer-details section on its own, in a real state store, with the actions it sends recorded. */
export class SectionHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly store: Store;
  readonly actions: Action[] = [];

  constructor(component: Type<T>, scene: SectionScene) {
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        {
          provide: LocationService,
          useValue: {
            isAdminOrderCaptureUpdate: () => !!scene.staffCapture,
            isOrderCapture: () => !!scene.staffCapture,
            getUrlStoreLocation: () => '',
            getLocationType: () => '',
          },
        },
        {
          provide: HelperService,
          useValue: { isEmail, getDeviceID: () => 'device-1', isIosApp: () => false },
        },
        {
          provide: ReferenceDataService,
          useValue: {
            getCountries: () => scene.countries ?? of({ data: [GREECE, { ...GREECE, id: 2, name: 'Cyprus' }] }),
          },
        },
      ],
    });
    withoutSignInPanel(component);
    // The first inject builds the test injector, after which the testing module can no longer be
    // configured. Whatever sets it up has to stand above this line.
    this.store = TestBed.inject(Store);
    this.store.dispatch(LoadStoreSuccess(storeRecord(scene.settings)));
    // Object.entries types its keys as plain strings, hence the cast. A scene without meta
    // dispatches nothing here.
    for (const [key, value] of Object.entries(scene.meta ?? {})) {
      this.store.dispatch(AddOrderMeta(key as keyof OrderMeta, value));
    }
    // The subject hands a new subscriber the last action, which came before the section.
    TestBed.inject(ActionsSubject)
      .pipe(skip(1))
      .subscribe((action) => this.actions.push(action));
    // Stays below the subscription: actions that the section dispatches from its constructor would
    // otherwise go unrecorded.
    this.fixture = TestBed.createComponent(component);
    this.fixture.detectChanges();
  }

  get component(): T {
    return this.fixture.componentInstance;
  }

  element(selector: string): HTMLElement | null {
    return this.fixture.nativeElement.querySelector(selector);
  }

  input(id: string): HTMLInputElement {
    // The cast hides a null when no element has the id. To check that a field is absent, use
    // element().
    return this.element(`#${id}`) as HTMLInputElement;
  }

  /** The label's text as read, blanks folded. */
  label(id: string): string | undefined {
    return this.element(`label[for="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  metaData(): OrderMeta {
    return this.store.selectSignal(selectOrderMetaState)()!.data;
  }

  /** The last validity that the section reported under its key. */
  lastValidity(key: string): boolean | undefined {
    const reports = this.actions.filter(
      (action): action is ReturnType<typeof AddCheckoutState> =>
        action.type === AddCheckoutState.type && (action as ReturnType<typeof AddCheckoutState>).key === key,
    );
    // Gives undefined when nothing was reported under the key, which is different from a reported
    // false.
    return reports.at(-1)?.value as boolean | undefined;
  }

  sent(type: string): Action[] {
    return this.actions.filter((action) => action.type === type);
  }

  typeInto(id: string, text: string): void {
    const field = this.input(id);
    // Setting the value from a script fires no event, so both events are dispatched by hand.
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    this.fixture.detectChanges();
  }

  /** The store record emitted again, as a reload of the store sends it. */
  reloadStore(settings: StoreSettings): void {
    // storeRecord builds a new object on each call, so even equal settings arrive under a new
    // reference. This action is recorded too, as is the one from signIn().
    this.store.dispatch(LoadStoreSuccess(storeRecord(settings)));
    this.fixture.detectChanges();
  }

  signIn(fields: Partial<CustomerProfile> = {}): void {
    this.store.dispatch(SocialLoginSuccess(profile(fields)));
    this.fixture.detectChanges();
  }

  detectChanges(): void {
    this.fixture.detectChanges();
  }
}
