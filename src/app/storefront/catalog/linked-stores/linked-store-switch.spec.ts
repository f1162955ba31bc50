/*
 * Drives the opening of a linked store in the phone apps through an action stream that the tests
 * feed by hand. A test calls `setUp`, then `openInApp`, which starts listening and dispatches the
 * first save, and then pushes the back end's answer into `actions`. What follows is read from the
 * recorded dispatches, the router calls and the environment object, which the switch changes in
 * place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { HelperService } from '../../../core/helper/helper.service';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LocationService } from '../../location/location.service';
import { SetMobileStore } from '../../state/actions/customer-app.actions';
import { LoadStore } from '../../state/actions/selected-store.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../../state/actions/store-storage.actions';
import { StoreService } from '../../state/store.service';
import { LinkedStoreSwitch } from './linked-store-switch';

/**
 * For `kiosk` both helper checks in `setUp` answer false, so neither app branch of the switch
 * runs.
 */
type App = 'customer' | 'template' | 'kiosk';

describe('LinkedStoreSwitch, in the phone apps', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let environment: { templateStoreAlias: string };
  const navigateByUrl = vi.fn();
  const setOrderUuid = vi.fn();
  const info = vi.fn();

  // The app starts out showing `bistro`, so `five` counts as another store unless a test passes
  // its own alias.
  function setUp(app: App, { orderCapture = false, templateStoreAlias = 'bistro' } = {}) {
    actions = new Subject();
    environment = { templateStoreAlias };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions),
        { provide: Router, useValue: { navigateByUrl, url: '/' } },
        {
          provide: HelperService,
          useValue: { isPlatformApp: () => app === 'customer', isPlatformTemplateApp: () => app === 'template' },
        },
        { provide: LocationService, useValue: { isOrderCapture: () => orderCapture, setOrderUuid } },
        { provide: StoreService, useValue: {} },
        { provide: WhiteLabelService, useValue: { getHost: () => 'platform.test' } },
        { provide: APP_ENVIRONMENT, useValue: environment },
        { provide: ToastrService, useValue: { info } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    dispatched = [];
    // Dispatches are recorded and go no further: a save brings no answer until the test pushes one
    // into `actions`.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    return TestBed.inject(LinkedStoreSwitch);
  }

  // The mode defaults to the one `openInApp` listens for. The alias matters as well: outside the
  // order capture, the switch opens the alias from this answer.
  const found = (alias: string, mode = StoreSaveMode.URL) =>
    SaveStoreByAliasSuccess(5, alias, 'Five', '', mode, '', 'now');
  const FIVE = { id: 5, alias: 'five' };

  // The router, order and toast mocks are shared by all tests here, so calls left over from one
  // would spoil the counts and address lists of the next.
  beforeEach(() => vi.clearAllMocks());

  it('saves the store at the given address and tells a store the back end does not know', () => {
    const switcher = setUp('customer');
    switcher.openInApp(FIVE, 'https://five.tenant.test');
    expect(dispatched).toEqual([SaveStoreByAlias('five', 'https://five.tenant.test', StoreSaveMode.URL)]);

    // The failure comes first and ends the listening, so the success pushed after it must not open
    // the store.
    actions.next(SaveStoreByAliasFailed());
    actions.next(found('five'));
    expect(info).toHaveBeenCalledOnce();
    expect(info).toHaveBeenCalledWith('public.main.storeNotFound', 'public.global.information');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('waits for a save of its own mode only, and acts once', () => {
    const switcher = setUp('customer');
    switcher.openInApp(FIVE, '');
    // An answer of another mode is filtered out before it can use up the single answer waited for;
    // otherwise the real one that follows would be ignored.
    actions.next(found('other', StoreSaveMode.DEEPLINK));
    expect(navigateByUrl).not.toHaveBeenCalled();
    actions.next(found('five'));
    actions.next(found('five'));
    expect(dispatched.filter((action) => action.type === SetMobileStore.type)).toHaveLength(1);
  });

  it('inside the order capture opens the capture of the store with a fresh order', () => {
    const switcher = setUp('customer', { orderCapture: true });
    switcher.openInApp(FIVE, '');
    actions.next(found('five'));
    expect(navigateByUrl).toHaveBeenCalledWith('/manager/stores/5/capture/five');
    // `slice(1)` drops the save that `openInApp` itself dispatches. No `SetMobileStore` follows
    // although this is the customer app, because the order capture is checked first.
    expect(dispatched.slice(1)).toEqual([LoadStore('five')]);
    expect(setOrderUuid).toHaveBeenCalledWith('');
  });

  // Each row gives the app, the chosen alias, the actions after the first save, and the addresses
  // in order. For a store already shown, the customer app still reloads its start page, while the
  // template app does nothing.
  it.each<[string, App, string, Action[], string[]]>([
    [
      'the customer app, another store',
      'customer',
      'five',
      [SetMobileStore('five'), SaveStoreByAlias('five', 'https://five.platform.test', StoreSaveMode.URL)],
      ['/', '/public/customer/store/five'],
    ],
    ['the customer app, the store it already shows', 'customer', 'bistro', [SetMobileStore('bistro')], ['/']],
    ['the template app, another store', 'template', 'five', [SetMobileStore('five')], ['/', '/public/five']],
    ['the template app, the store it already shows', 'template', 'bistro', [], []],
    ['the kiosk', 'kiosk', 'five', [], []],
  ])('in %s', (_case, app, alias, actionsAfter, addresses) => {
    const switcher = setUp(app);
    switcher.openInApp({ id: 5, alias }, '');
    actions.next(found(alias));
    expect(dispatched.slice(1)).toEqual(actionsAfter);
    expect(navigateByUrl.mock.calls.map(([address]) => address)).toEqual(addresses);
    if (addresses[0] === '/') {
      // The passage through the start page must stay out of the address bar, and must run even
      // when the router already stands at `/`, where it would otherwise ignore the navigation.
      expect(navigateByUrl.mock.calls[0][1]).toEqual({ skipLocationChange: true, onSameUrlNavigation: 'reload' });
    }
    // The same object was injected, so the change shows here. The kiosk keeps `bistro`; the other
    // rows end on the chosen alias, whether it was written or already there.
    expect(environment.templateStoreAlias).toBe(app === 'kiosk' ? 'bistro' : alias);
  });

  it('saves again at the store own domain when it has one', () => {
    const switcher = setUp('customer');
    switcher.openInApp({ id: 5, alias: 'five', externalDomain: 'five.example' }, '');
    actions.next(found('five'));
    expect(dispatched).toContainEqual(SaveStoreByAlias('five', 'https://five.example', StoreSaveMode.URL));
  });
});
