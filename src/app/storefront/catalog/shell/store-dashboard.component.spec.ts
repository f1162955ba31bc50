import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { CheckoutService } from '../../state/checkout.service';
import { Store } from '../../state/models/store';
import { StorePageComponent } from '../store-page/store-page.component';
import { StoreDashboardComponent } from './store-dashboard.component';
import { BISTRO, shellState } from './testing/shell-state';
import { provideEnglishTexts } from './testing/translations';
import { StoreChildShowcaseStub, StorePageStub } from './testing/view-stubs';
import { StoreChildShowcaseComponent } from '../linked-stores/store-child-showcase.component';

const CHILD = { storeId: 8, storeAlias: 'bistro-bar', storeName: 'Bistro Bar', isIndependent: false };

describe('StoreDashboardComponent', () => {
  it.each<[string, Store | null, string]>([
    ['a store without child stores', BISTRO, 'app-store-page'],
    ['a store without a relation', { ...BISTRO, relation: undefined } as unknown as Store, 'app-store-page'],
    ['no store', null, 'app-store-page'],
    [
      'a store with child stores',
      { ...BISTRO, relation: { ...BISTRO.relation!, childStores: [CHILD] } },
      'app-store-child-showcase',
    ],
  ])('shows for %s its %s', async (_case, store, screen) => {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideRouter([]),
        provideMockStore({ initialState: shellState({ store }) }),
        {
          provide: LocationService,
          useValue: { base_url: () => '/', isAdminOrderCaptureUpdate: () => false, isBasketEnabled: () => null },
        },
        { provide: CheckoutService, useValue: { isClosedForOrdering: () => false } },
        { provide: WINDOW, useValue: window },
      ],
    });
    TestBed.overrideComponent(StoreDashboardComponent, {
      remove: { imports: [StorePageComponent, StoreChildShowcaseComponent] },
      add: { imports: [StorePageStub, StoreChildShowcaseStub] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(StoreDashboardComponent);
    fixture.componentRef.setInput('acceptTermVisible', true);
    await fixture.whenStable();

    const shown: HTMLElement = fixture.nativeElement.querySelector('[data-view]');
    expect(shown.closest('app-store-page') ? 'app-store-page' : shown.localName).toBe(screen);
    expect(shown.dataset['view']).toBe('LOADED');
    if (screen === 'app-store-page') {
      expect(shown.dataset['acceptTermVisible']).toBe('true');
    }
  });
});
