import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { PendingChanges } from '../../../../core/forms/pending-changes';
import { HelperService } from '../../../../core/helper/helper.service';
import { isEmail } from '../../../../core/helper/text-checks';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState, InvalidSubmit } from '../../../state/actions/checkout.actions';
import { SetCustomerInfo } from '../../../state/actions/customer-app.actions';
import {
  CustomerDetailsUpdate,
  CustomerDetailsUpdateFailed,
  CustomerDetailsUpdateSuccess,
  SocialLoginSuccess,
} from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMeta } from '../../../state/models/order-meta';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { CustomerDetailsSaveComponent } from '../customer-details-save/customer-details-save.component';
import { CustomerDetailsField, CustomerDetailsSection, CustomerDetailsValue } from './customer-details-section';

const SRC = 'TestContactSection';

/** A contact section of three fields, as small as the shared rules allow. */
@Component({
  selector: 'app-test-contact-section',
  imports: [InputTextComponent, CustomerDetailsSaveComponent],
  template: `
    @if (form()) {
      <app-input-text
        inputId="name"
        label="Name"
        [control]="field('name')"
        [isInvalid]="isInvalid('name')"
        errorText="Required"
        (changeEvent)="addOrderMeta('customerName', 'name')"
      />
      <app-input-text
        inputId="email"
        label="Email"
        [control]="field('email')"
        [isDisabled]="isUserLoggedIn()"
        (changeEvent)="addOrderMeta('customerEmail', 'email')"
      />
      <app-input-text
        inputId="street"
        label="Street"
        [control]="field('street')"
        (changeEvent)="addOrderMeta('customerStreet', 'street')"
      />
      @if (isUserLoggedIn()) {
        <app-customer-details-save [display]="saveDisplay()" (save)="updateCustomerDetails()" />
      }
    }
  `,
})
class TestContactSectionComponent extends CustomerDetailsSection {
  protected readonly eventSource = SRC;
  protected readonly validityKey = 'personalFormValid';
  readonly rebuild = new BehaviorSubject<void>(undefined);

  constructor() {
    super();
    this.startSection(this.rebuild, { profile: true });
  }

  protected fields(): CustomerDetailsField[] {
    return [
      {
        control: 'name',
        metaKey: 'customerName',
        validators: [Validators.required],
        profile: 'userName',
        prefill: 'name',
        saved: true,
      },
      { control: 'email', metaKey: 'customerEmail', profile: 'email', prefill: 'contact', customerInfo: 'email' },
      { control: 'street', metaKey: 'customerStreet', profile: 'streetAddress', prefill: 'empty', saved: true },
    ];
  }

  protected field(name: string): FormControl<string | null> {
    return this.getControl(name) as FormControl<CustomerDetailsValue> as FormControl<string | null>;
  }
}

const profile = (fields: Partial<CustomerProfile> = {}): CustomerProfile => ({
  userId: 9,
  userName: 'Ann Lee',
  email: 'ann@example.com',
  phoneNumber: '',
  tokens: { jwt: 'customer-jwt', refreshToken: 'refresh' },
  ...fields,
});

describe('CustomerDetailsSection', () => {
  let fixture: ComponentFixture<TestContactSectionComponent>;
  let section: TestContactSectionComponent;
  let store: Store;
  let actions: Action[];

  function render(meta: OrderMeta = {}, { staffCapture = false } = {}): void {
    TestBed.configureTestingModule({
      imports: [TestContactSectionComponent],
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
      ],
    });
    store = TestBed.inject(Store);
    for (const [key, value] of Object.entries(meta)) {
      store.dispatch(AddOrderMeta(key as keyof OrderMeta, value));
    }
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(TestContactSectionComponent);
    section = fixture.componentInstance;
    fixture.detectChanges();
  }

  const input = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  const metaData = () => store.selectSignal(selectOrderMetaState)()!.data;
  const sentBySection = (type: string) =>
    actions.filter((action) => action.type === type && (action as { event?: { src: string } }).event?.src === SRC);
  const lastValidity = () => actions.filter(({ type }) => type === AddCheckoutState.type).at(-1);
  const saveArea = () => fixture.nativeElement.querySelector('app-customer-details-save') as HTMLElement;

  function typeInto(id: string, text: string): void {
    input(id).value = text;
    input(id).dispatchEvent(new Event('input'));
    input(id).dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  function signIn(fields: Partial<CustomerProfile> = {}): void {
    store.dispatch(SocialLoginSuccess(profile(fields)));
    fixture.detectChanges();
  }

  describe('form and order meta', () => {
    it('builds the form from the order meta on its trigger, reports it and marks every field dirty', () => {
      render({ customerName: 'Ann', customerStreet: 'Main St 1' });

      expect(section.getControl('name')?.value).toBe('Ann');
      expect(section.getControl('email')?.value).toBe('');
      expect(Object.values(['name', 'email', 'street']).every((name) => section.getControl(name)?.dirty)).toBe(true);
      expect(actions).toContainEqual(
        AddCheckoutState('personalFormValid', true, { src: SRC, description: 'Update validation rules' }),
      );

      store.dispatch(AddOrderMeta('customerName', ''));
      section.rebuild.next();
      expect(section.getControl('name')?.value).toBe('');
      expect(lastValidity()).toEqual(
        AddCheckoutState('personalFormValid', false, { src: SRC, description: 'Update validation rules' }),
      );
    });

    it('writes a field on its change event', () => {
      render();
      typeInto('name', 'Zoe');

      expect(sentBySection(AddOrderMeta.type)).toEqual([
        AddOrderMeta('customerName', 'Zoe', { src: SRC, description: 'customerName value changed' }),
      ]);
      expect(metaData().customerName).toBe('Zoe');
    });

    it('holds a changed field until it is left, and a press sends it without a change event', () => {
      render({ customerStreet: 'Main St 1' });
      const pending = TestBed.inject(PendingChanges);
      input('name').value = 'Zoe';
      input('name').dispatchEvent(new Event('input'));
      input('street').value = 'Main St 1';
      input('street').dispatchEvent(new Event('input'));

      // A field set back to what the order meta holds has nothing to send.
      expect(pending.hasHeld(section.getControl('street')!)).toBe(false);
      expect(sentBySection(AddOrderMeta.type)).toEqual([]);
      pending.flush();
      pending.flush();
      expect(sentBySection(AddOrderMeta.type)).toEqual([
        AddOrderMeta('customerName', 'Zoe', { src: SRC, description: 'customerName value changed' }),
      ]);
      expect(metaData().customerName).toBe('Zoe');

      // Written on leaving, it is no longer held.
      typeInto('name', 'Zoey');
      expect(pending.hasHeld()).toBe(false);
      expect(metaData().customerName).toBe('Zoey');
    });

    it('follows a change of the order meta without writing it back, and reports the validity again', () => {
      render({ customerName: 'Ann' });
      actions.length = 0;
      store.dispatch(AddOrderMeta('customerName', 'Bob'));

      expect(section.getControl('name')?.value).toBe('Bob');
      expect(sentBySection(AddOrderMeta.type)).toEqual([]);
      expect(lastValidity()).toEqual(
        AddCheckoutState('personalFormValid', true, { src: SRC, description: 'Update order meta data values' }),
      );
    });

    it('keeps what the customer is typing when another key of the order meta changes', () => {
      render({ customerName: '' });
      section.getControl('name')?.setValue('Eleni');
      store.dispatch(AddOrderMeta('customerPhoneNumber', '+306912345678'));

      expect(section.getControl('name')?.value).toBe('Eleni');
      store.dispatch(AddOrderMeta('customerName', 'Bob'));
      expect(section.getControl('name')?.value).toBe('Bob');
    });

    it('shows a field as invalid only after a refused submit', () => {
      render();
      const invalidShown = () => fixture.nativeElement.querySelector('.input-text.invalid') !== null;
      expect(section.getControl('name')?.invalid).toBe(true);
      expect(invalidShown()).toBe(false);

      store.dispatch(InvalidSubmit());
      fixture.detectChanges();
      expect(section.isInvalid('name')).toBe(true);
      expect(invalidShown()).toBe(true);
      expect(fixture.nativeElement.querySelector('.input-text__error')?.textContent?.trim()).toBe('Required');
    });
  });

  describe('prefill from the signed-in profile', () => {
    it.each<[string, OrderMeta, Partial<CustomerProfile>, OrderMeta]>([
      [
        'a user name that is an e-mail address leaves the name alone',
        {},
        { userName: 'ann@example.com' },
        { customerName: undefined, customerEmail: 'ann@example.com' },
      ],
      ['a user name fills an empty name', {}, {}, { customerName: 'Ann Lee' }],
      ['a user name does not replace a typed name', { customerName: 'Zoe' }, {}, { customerName: 'Zoe' }],
      [
        'the profile e-mail replaces a typed e-mail',
        { customerEmail: 'typed@example.com' },
        {},
        { customerEmail: 'ann@example.com' },
      ],
      [
        'a profile street does not replace a typed street',
        { customerStreet: 'Typed St 2' },
        { streetAddress: 'Profile St 1' },
        { customerStreet: 'Typed St 2' },
      ],
      [
        'a profile street fills an empty street',
        {},
        { streetAddress: 'Profile St 1' },
        { customerStreet: 'Profile St 1' },
      ],
    ])('%s', (_case, typed, fields, expected) => {
      render(typed);
      signIn(fields);

      const controls = { customerName: 'name', customerEmail: 'email', customerStreet: 'street' } as const;
      for (const [key, value] of Object.entries(expected) as [keyof typeof controls, string | undefined][]) {
        expect(metaData()[key]).toBe(value);
        expect(section.getControl(controls[key])?.value).toBe(value ?? '');
      }
    });

    it('writes what it takes and disables the e-mail input while the customer is signed in', () => {
      render({ customerEmail: 'typed@example.com' });
      expect(input('email').matches(':disabled')).toBe(false);
      signIn();

      expect(sentBySection(AddOrderMeta.type)).toEqual([
        AddOrderMeta('customerName', 'Ann Lee', { src: SRC, description: 'customerName value changed' }),
        AddOrderMeta('customerEmail', 'ann@example.com', { src: SRC, description: 'customerEmail value changed' }),
      ]);
      expect(input('email').matches(':disabled')).toBe(true);
      expect(section.getControl('email')?.enabled).toBe(true);
    });

    it('in a staff order capture takes the customer-info values that its fields name', () => {
      render({}, { staffCapture: true });
      store.dispatch(SetCustomerInfo({ name: 'Walk-in', email: 'guest@example.com', phone: null }));

      expect(metaData()).toMatchObject({ customerEmail: 'guest@example.com' });
      expect(metaData().customerName).toBeUndefined();
    });
  });

  describe('profile save', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const saveButton = () => saveArea()?.querySelector('button') as HTMLButtonElement | null;
    const updates = () => actions.filter(({ type }) => type === CustomerDetailsUpdate.type);

    function changedAfterSignIn(): void {
      render();
      signIn({ streetAddress: 'Main St 1' });
      typeInto('name', 'Annie');
    }

    it.each<[string, number, number]>([
      ['1 s apart save once', 1000, 1],
      ['4 s apart save twice', 4000, 2],
    ])('two clicks %s', (_case, apart, saves) => {
      changedAfterSignIn();
      saveButton()!.click();
      vi.advanceTimersByTime(apart);
      saveButton()!.click();

      expect(updates()).toHaveLength(saves);
      expect(updates()[0]).toEqual(
        CustomerDetailsUpdate({
          tokens: { jwt: 'customer-jwt', refreshToken: 'refresh' },
          userName: 'Annie',
          streetAddress: 'Main St 1',
        }),
      );
    });

    it('shows the outcome of a save until a compared field changes again', () => {
      changedAfterSignIn();
      expect(saveButton()?.textContent?.trim()).toBe('Save your profile data for future orders');

      store.dispatch(CustomerDetailsUpdateSuccess(profile({ userName: 'Annie', streetAddress: 'Main St 1' })));
      fixture.detectChanges();
      expect(saveArea().textContent?.trim()).toBe('Your profile data has been updated');

      typeInto('street', 'Side St 2');
      expect(saveButton()).not.toBeNull();
      // The change dropped the outcome: back at the saved values there is nothing to say.
      typeInto('street', 'Main St 1');
      expect(saveArea().textContent?.trim()).toBe('');

      typeInto('street', 'Side St 2');
      store.dispatch(CustomerDetailsUpdateFailed());
      fixture.detectChanges();
      expect(saveButton()).not.toBeNull();
      expect(saveArea().textContent).not.toContain('Failed to update profile data');
    });

    it('counts no change without a signed-in profile', () => {
      render({ customerName: 'Ann' });
      expect(section.customerDetailsChanged()).toBe(false);
      expect(saveArea()).toBeNull();
    });
  });
});
