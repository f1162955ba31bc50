import { vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CustomerAuthService } from '../../../../accounts/customer/customer-auth.service';

/** The customer sign-in as the shell sees it: whether the store requires it and whether someone is signed in. */
export function fakeCustomerAuth() {
  const signedIn = new BehaviorSubject(false);
  const fake = {
    required: false,
    signedIn,
    checkCurrentSession: vi.fn(),
    customerAuthRequired: () => fake.required,
    enableCustomerAuth: () => fake.required,
    isUserLoggedIn: () => signedIn.value,
    userLoggedIn$: signedIn.asObservable(),
  };
  return fake;
}

export const customerAuthProvider = (fake: ReturnType<typeof fakeCustomerAuth>) => ({
  provide: CustomerAuthService,
  useValue: fake,
});
