import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store as NgrxStore } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { EMPTY, of } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { LoadCatalogLanguagesSuccess } from '../../state/actions/catalog.actions';
import { InitializeOrderSuccess } from '../../state/actions/order.actions';
import { LoadStore, LoadStoreSuccess } from '../../state/actions/selected-store.actions';
import { CheckoutService } from '../../state/checkout.service';
import { OrderInitService } from '../../state/initial-order';
import { provideStorefrontState } from '../../state/storefront-state.providers';
import { TrackingService } from '../tracking/tracking.service';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { StoreStartup } from './store-startup';
import { BISTRO, DRAFT_ORDER } from './testing/shell-state';
import { customerAuthProvider, fakeCustomerAuth } from './testing/fake-customer-auth';
import { UserInterfaceLanguages } from './user-interface-languages';

// The same start-up against the storefront's real reducers, as the back end's answers arrive.
describe('StoreStartup with the storefront state', () => {
  it('runs each step once as the answers arrive', async () => {
    const catalogues = { loadLanguage: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideStorefrontState(),
        StoreStartup,
        ShellInterfaceLanguage,
        { provide: StorefrontCatalogueLoader, useValue: catalogues },
        { provide: Router, useValue: { events: EMPTY } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: { href: 'http://bistro.localhost/' } } },
        { provide: WINDOW, useValue: { navigator: { languages: ['en-GB'], language: 'en-GB' } } },
        { provide: CookieService, useValue: { get: () => '', set: vi.fn() } },
        {
          provide: LocationService,
          useValue: {
            locale: '',
            loadView: vi.fn(),
            setOrderUuid: vi.fn(),
            getOrderUuid: () => '',
            isAdminOrderUpdate: () => false,
          },
        },
        { provide: CheckoutService, useValue: { getPickupMethodStr: () => null } },
        { provide: OrderInitService, useValue: { getInitOrder: () => ({ orderItems: [] }) } },
        { provide: TrackingService, useValue: { addGoogleAnalytics: vi.fn() } },
        customerAuthProvider(fakeCustomerAuth()),
        { provide: UserInterfaceLanguages, useValue: { getUserInterfaceLanguages: () => of([]) } },
      ],
    });
    const store = TestBed.inject(NgrxStore);
    const types: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((action: Action) => types.push(action.type));
    TestBed.inject(StoreStartup).start();

    store.dispatch(LoadStore('bistro'));
    store.dispatch(LoadStoreSuccess(BISTRO));
    store.dispatch(LoadCatalogLanguagesSuccess({ data: [{ name: 'English', locale: 'en' }] }, 7));
    store.dispatch(InitializeOrderSuccess(DRAFT_ORDER));
    await vi.waitFor(() => expect(catalogues.loadLanguage).toHaveBeenCalledWith('en'));

    // A reaction's actions are recorded before the answer that caused them, so only the shell's own count here.
    const answers: string[] = [
      LoadStore.type,
      LoadStoreSuccess.type,
      LoadCatalogLanguagesSuccess.type,
      InitializeOrderSuccess.type,
    ];
    expect(types.filter((type) => !type.startsWith('@ngrx') && !answers.includes(type))).toEqual([
      '[selectedStore] LoadCatalogLanguages',
      '[selectedStore] SelectCatalogLanguage',
      '[selectedStore] InitializeOrder',
      '[rules] GetStoreRules',
      '[selectedStore] LoadCatalog',
      '[viewStoreState] ViewStateUpdateUserLanguage',
    ]);
  });
});
