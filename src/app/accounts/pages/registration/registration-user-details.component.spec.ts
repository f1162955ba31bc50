import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { RegistrationService } from '../../registration/registration.service';
import { Register, RegisterByInvitation, RegisterPartner } from '../../state/auth.actions';
import { initialAuthState } from '../../state/auth.reducer';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import { FakeAuthHeaderComponent, provideStaffEnglish, useStaffEnglish } from '../account-page-testing';
import { RegistrationUserDetailsFormComponent, UserDetails } from './registration-user-details-form.component';
import { RegistrationUserDetailsComponent } from './registration-user-details.component';

@Component({
  selector: 'app-registration-user-details-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class FakeUserDetailsFormComponent {
  readonly newUser = input<unknown>();
  readonly social = input<unknown>();
  readonly languageId = input<number>();
  readonly handleSubmit = output<UserDetails>();
}

const details: UserDetails = {
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phoneNumber: '+31612345678',
  password: 'Cafe-2026!',
  countryId: 2,
};

async function render(handOver: (service: RegistrationService) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStaffEnglish(),
      provideMockStore({ initialState: { auth: initialAuthState } }),
      { provide: WhiteLabelService, useValue: { getWhiteLabelCode: () => 'tenant-7' } },
    ],
  });
  TestBed.overrideComponent(RegistrationUserDetailsComponent, {
    remove: { imports: [AuthHeaderComponent, RegistrationUserDetailsFormComponent] },
    add: { imports: [FakeAuthHeaderComponent, FakeUserDetailsFormComponent] },
  });
  await TestBed.compileComponents();
  useStaffEnglish();
  const registration = TestBed.inject(RegistrationService);
  handOver(registration);
  registration.hubspotQueue.length = 0;
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(RegistrationUserDetailsComponent);
  fixture.detectChanges();
  const header = fixture.debugElement.query(By.directive(FakeAuthHeaderComponent))
    .componentInstance as FakeAuthHeaderComponent;
  const form = fixture.debugElement.query(By.directive(FakeUserDetailsFormComponent))
    .componentInstance as FakeUserDetailsFormComponent;
  return { registration, navigate, dispatch, header, form, fixture };
}

describe('RegistrationUserDetailsComponent', () => {
  it('sends nothing until the header has chosen a language, then the request with its id and the tenant', async () => {
    const { dispatch, header, form, registration } = await render((service) =>
      service.updateRegistrationData({ email: 'ann@example.com', password: 'Cafe-2026!' }),
    );
    form.handleSubmit.emit(details);
    expect(dispatch).not.toHaveBeenCalled();

    header.locale.emit({ id: 3, locale: 'el' });
    form.handleSubmit.emit(details);
    expect(dispatch).toHaveBeenCalledWith(Register({ ...details, preferredLanguageId: 3, tenantCode: 'tenant-7' }));
    expect(registration.hubspotQueue).toEqual([
      ['setPath', '/register'],
      ['identify', { email: 'ann@example.com', firstname: 'Ann', lastname: 'Lee', phone: '+31612345678' }],
      ['trackPageView'],
    ]);
  });

  it.each([
    [
      'a partner registration',
      (service: RegistrationService) => service.updatePartnerRegistrationData({ email: 'ann@example.com' }),
      RegisterPartner({ ...details, preferredLanguageId: 1, tenantCode: 'tenant-7' }),
    ],
    [
      'a registration by invitation, with its token and store',
      (service: RegistrationService) =>
        service.updateRegistrationByInvitationData({ email: 'ann@example.com' }, 'inv-1', 'bistro'),
      RegisterByInvitation({ ...details, preferredLanguageId: 1, tenantCode: 'tenant-7' }, 'inv-1', 'bistro'),
    ],
  ])('sends %s', async (_case, handOver, action) => {
    const { dispatch, header, form } = await render(handOver);
    header.locale.emit({ id: 1, locale: 'en' });
    form.handleSubmit.emit(details);
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  it('starts the registration again when nothing was handed over', async () => {
    const { navigate } = await render(() => undefined);
    expect(navigate).toHaveBeenCalledWith(['/register']);
  });
});
