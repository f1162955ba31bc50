import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CustomerLoginComponent } from '../../../accounts/customer/customer-login/customer-login.component';
import { LocationService } from '../../location/location.service';
import { StoreViewName } from '../../state/models/view-state';
import { customerAuthProvider, fakeCustomerAuth } from '../shell/testing/fake-customer-auth';
import { BISTRO, shellState } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { StoreCustomerLoginComponent } from './store-customer-login.component';

@Component({ selector: 'app-store-page-header', template: '' })
class FakeHeaderComponent {}

@Component({ selector: 'app-customer-login', template: '<p>panel</p>' })
class FakePanelComponent {}

describe('StoreCustomerLoginComponent', () => {
  let auth: ReturnType<typeof fakeCustomerAuth>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  async function open(required: boolean, signedIn: boolean, view = StoreViewName.LOGIN) {
    auth = fakeCustomerAuth();
    auth.required = required;
    auth.signedIn.next(signedIn);
    navigateByUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: shellState({ store: BISTRO, storeStatus: 'LOADED', view }) }),
        customerAuthProvider(auth),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: LocationService, useValue: { base_url: (path: string) => `/public/bistro#${path}` } },
      ],
    });
    TestBed.overrideComponent(StoreCustomerLoginComponent, {
      remove: { imports: [StorePageHeaderComponent, CustomerLoginComponent] },
      add: { imports: [FakeHeaderComponent, FakePanelComponent] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(StoreCustomerLoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['required, nobody signed in: stays and shows the panel', true, false, false],
    ['required, a customer signed in: goes on to the cart', true, true, true],
    ['not required: goes on to the cart', false, false, true],
  ])('%s', async (_case, required, signedIn, toCart) => {
    const fixture = await open(required, signedIn);
    expect(navigateByUrl.mock.calls).toEqual(toCart ? [['/public/bistro#cart']] : []);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('Sign up or log in to continue')).toBe(!signedIn);
  });

  it('goes on to the cart as soon as the customer signs in', async () => {
    const fixture = await open(true, false);
    auth.signedIn.next(true);
    fixture.detectChanges();
    expect(navigateByUrl.mock.calls).toEqual([['/public/bistro#cart']]);
  });

  it('does nothing while the shell shows another view', async () => {
    const fixture = await open(false, false, StoreViewName.VIEWCART);
    fixture.detectChanges();
    expect(navigateByUrl).not.toHaveBeenCalled();
    TestBed.inject(MockStore).setState(shellState({ store: BISTRO, storeStatus: 'LOADED', view: StoreViewName.LOGIN }));
    expect(navigateByUrl.mock.calls).toEqual([['/public/bistro#cart']]);
  });
});
