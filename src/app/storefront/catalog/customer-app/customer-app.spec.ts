/*
 * Tests the store finder, the list of recent stores and the layout by rendering the real
 * components with most of their services replaced. What a component dispatches is collected in
 * `dispatched` and goes no further, so a test plays the answering side itself by pushing actions
 * into the `actions` subject. Navigation is stubbed as well, and a test reads the addresses asked
 * for instead of following them. The setup before each test rebuilds this state, and a test
 * changes it only before it creates its component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { AppShell } from '../../../core/platform/app-shell';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { SetCustomerFooterHeight, SetMobileStore } from '../../state/actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../../state/actions/store-storage.actions';
import { StoreRecent } from '../../state/models/store-recent';
import { selectStoreRecentsList } from '../../state/selectors/store-recents.selectors';
import { StoreNotFoundNotice } from '../../state/store-not-found-notice';
import { provideEnglishTexts } from '../shell/testing/translations';
import { PublicLayoutComponent, subdomainOf } from './public-layout.component';
import { StoreMainComponent } from './store-main.component';
import { ToastrService } from 'ngx-toastr';
import { NoQrScanner, StoreQrScanner } from './store-qr-scanner';
import { StoreRecentsComponent } from './store-recents.component';

/**
 * Every entry gets the same storeId, so the entries of a list differ by alias and date alone.
 */
const recent = (storeAlias: string, lastOpen: string): StoreRecent => ({
  storeId: 1,
  storeAlias,
  storeName: storeAlias,
  storeUrl: `https://${storeAlias}.platform.test`,
  saveMode: StoreSaveMode.URL,
  storeLogoUrl: '',
  lastOpen,
});

describe('the customer app', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  // Filled by the fake keyboard plugin under the event's name; a test raises an event by calling
  // the function stored here.
  let keyboardListeners: Record<string, () => void>;
  const notFound = { show: vi.fn() };
  const toastr = { info: vi.fn() };
  const scan = vi.fn();
  // Read when isPlatformApp is called, not when the providers are set up, so a test can still
  // switch it off before it creates the layout.
  let customerApp: boolean;

  beforeEach(() => {
    // The mocks above are created once for the whole group; without clearing them, the call counts
    // of one test would run into the next.
    vi.clearAllMocks();
    actions = new Subject();
    keyboardListeners = {};
    customerApp = true;
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideRouter([{ path: '**', children: [] }]),
        provideMockStore({ selectors: [{ selector: selectStoreRecentsList, value: [] }] }),
        provideMockActions(() => actions),
        { provide: StoreNotFoundNotice, useValue: notFound },
        { provide: ToastrService, useValue: toastr },
        { provide: StoreQrScanner, useValue: { loadBarcodeScanner: scan, cancel: vi.fn() } },
        { provide: WhiteLabelService, useValue: { getWhiteLabelDomainUri: () => 'tenant.test' } },
        { provide: HelperService, useValue: { isPlatformApp: () => customerApp, isPlatformKioskApp: () => false } },
        { provide: AppShell, useValue: { ready: () => Promise.resolve() } },
        {
          provide: NativePlugins,
          useValue: {
            keyboard: {
              // It is async because the layout calls `then` on what it gets back and later
              // `remove` on the resolved handle.
              addListener: async (name: string, listener: () => void) => {
                keyboardListeners[name] = listener;
                return { remove: vi.fn() };
              },
            },
          },
        },
      ],
    });
    dispatched = [];
    // Records the actions in order and passes none on. The cast gets this plain function past the
    // type of `dispatch`.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    // Reports success without moving the router, so the component under test stays in place after
    // it has navigated.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // A function rather than a value, so each call sees the navigations made up to that moment. An
  // address may also be a UrlTree, hence the conversion to text.
  const navigations = () => vi.mocked(TestBed.inject(Router).navigateByUrl).mock.calls.map(([url]) => String(url));

  describe('store finder', () => {
    // Creates the finder and types into its field. Setting `value` alone would go unnoticed, as
    // Angular's forms listen for the input event; the second check of the view then draws the
    // suggestions.
    function type(text: string) {
      const fixture = TestBed.createComponent(StoreMainComponent);
      fixture.detectChanges();
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      return fixture;
    }

    it('suggests the address of a typed alias, and picking it opens the store once it is found', () => {
      const fixture = type('bistro');
      const suggestion: HTMLButtonElement = fixture.nativeElement.querySelector('.suggestion');
      // "bistro" has exactly the six characters an alias needs, so it is joined with the tenant's
      // domain.
      expect(suggestion.textContent?.trim()).toBe('https://bistro.tenant.test');

      suggestion.click();
      expect(dispatched).toEqual([SaveStoreByAlias('bistro', 'https://bistro.tenant.test', StoreSaveMode.URL)]);
      // An answer with another save mode than the one asked for must not open the store; the same
      // answer with URL does.
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.QRSCAN, ''));
      expect(navigations()).toEqual([]);
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.URL, ''));
      // The first action is the request checked above, so only what followed the answer is
      // compared.
      expect(dispatched.slice(1)).toEqual([SetMobileStore('bistro')]);
      expect(navigations()).toEqual(['/public/customer/store/bistro']);
    });

    // "bis" is a bare name, which typedStoreAlias takes from a valid field, so its refusal rests
    // on the field's validators. The other text has dots and does not end with tenant.test, so it
    // is refused even if the field is valid.
    it.each([['bis'], ['bistro.elsewhere.example']])('refuses "%s" at once with the notice', (text) => {
      const fixture = type(text);
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      expect(notFound.show).toHaveBeenCalledOnce();
      expect(dispatched).toEqual([]);
    });

    it('tells each store the back end does not know once, and an answer after leaving opens nothing', () => {
      const fixture = type('nowhere');
      const form: HTMLFormElement = fixture.nativeElement.querySelector('form');
      form.dispatchEvent(new Event('submit'));
      actions.next(SaveStoreByAliasFailed());
      // A second submit starts a new wait, so its failure is told again: two failures, two
      // notices.
      form.dispatchEvent(new Event('submit'));
      actions.next(SaveStoreByAliasFailed());
      expect(notFound.show).toHaveBeenCalledTimes(2);

      // A found store ends the wait for its failure; the answer to an older request no longer counts.
      form.dispatchEvent(new Event('submit'));
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.URL, ''));
      actions.next(SaveStoreByAliasFailed());
      expect(notFound.show).toHaveBeenCalledTimes(2);
      form.dispatchEvent(new Event('submit'));
      // Two submits before one answer must open the store once. With the navigation from the
      // answer before, that makes two in all.
      form.dispatchEvent(new Event('submit'));
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.URL, ''));
      expect(navigations()).toEqual(['/public/customer/store/bistro', '/public/customer/store/bistro']);

      form.dispatchEvent(new Event('submit'));
      // Leaving comes before both answers, so neither may add to the two navigations and two
      // notices counted so far.
      fixture.destroy();
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.URL, ''));
      actions.next(SaveStoreByAliasFailed());
      expect(navigations()).toHaveLength(2);
      expect(notFound.show).toHaveBeenCalledTimes(2);
    });

    // Each row holds a name, what the scanner does, the actions expected and the notice expected.
    // "/public/bistro" loses its first slash only and is refused for the one left in
    // "public/bistro". The store address is cut at "#", loses its slash and gives its first label,
    // "bistro".
    it.each<[string, () => Promise<unknown>, Action[], 'none' | 'not found' | 'no scanner']>([
      ['a device without a scanner', () => Promise.reject(new NoQrScanner()), [], 'no scanner'],
      ['a failed scan', () => Promise.reject(new Error('camera refused')), [], 'not found'],
      ['a scan without text', () => Promise.resolve({}), [], 'not found'],
      ['a scanned path', () => Promise.resolve({ ScanResult: '/public/bistro' }), [], 'not found'],
      [
        'a scanned store address with a table label',
        () => Promise.resolve({ ScanResult: 'https://bistro.tenant.test/#l/T7' }),
        [SaveStoreByAlias('bistro', 'https://bistro.tenant.test', StoreSaveMode.QRSCAN)],
        'none',
      ],
    ])('after %s', async (_case, result, expected, notice) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rows hold functions, so a rejected promise comes into being only when the finder scans
      // and handles it. Made while the table is built, it would count as an unhandled rejection.
      scan.mockImplementation(result);
      const fixture = type('');
      fixture.nativeElement.querySelector('.scan-button').click();
      // The click returns before the scan has settled, so the test waits for the first sign of any
      // outcome: a notice, a message or an action.
      await vi.waitFor(() =>
        expect(notFound.show.mock.calls.length + toastr.info.mock.calls.length + dispatched.length).toBeGreaterThan(0),
      );
      expect(dispatched).toEqual(expected);
      // The count is checked for 0 as well, which proves that the outcomes exclude each other.
      expect(notFound.show).toHaveBeenCalledTimes(notice === 'not found' ? 1 : 0);
      expect(toastr.info.mock.calls).toEqual(
        notice === 'no scanner'
          ? [["This device cannot scan QR codes. Type the store's address instead.", 'Information']]
          : [],
      );
    });

    it('stops a scan under way when the customer leaves the finder', () => {
      // No scan is started here: the finder calls `cancel` whenever it is destroyed, and that call
      // is what counts.
      type('').destroy();
      expect(TestBed.inject(StoreQrScanner).cancel).toHaveBeenCalledOnce();
    });
  });

  describe('recent stores', () => {
    it('lists the stores newest first and opens a tapped one', () => {
      // The stores are given out of order, and before the component exists, so that its first
      // render already has them.
      TestBed.inject(MockStore).overrideSelector(selectStoreRecentsList, [
        recent('oldest', 'Mon, 28 Dec 2026 10:00:00 GMT'),
        recent('newest', 'Wed, 30 Dec 2026 10:00:00 GMT'),
        recent('middle', 'Tue, 29 Dec 2026 10:00:00 GMT'),
      ]);
      const fixture = TestBed.createComponent(StoreRecentsComponent);
      fixture.detectChanges();
      const rows: HTMLButtonElement[] = [...fixture.nativeElement.querySelectorAll('.recent')];
      // The capitals are in the text itself, since `textContent` takes no notice of styles.
      expect(rows.map((row) => row.querySelector('.recent-name')?.textContent)).toEqual(['NEWEST', 'MIDDLE', 'OLDEST']);
      expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/store-grey.png');

      rows[1].click();
      expect(dispatched).toEqual([SaveStoreByAlias('middle', 'https://middle.localhost', StoreSaveMode.URL)]);
      actions.next(SaveStoreByAliasSuccess(1, 'middle', 'Middle', '', StoreSaveMode.URL, ''));
      expect(navigations()).toEqual(['/public/customer/store/middle']);
    });

    it('says so when there is none', () => {
      // The list is empty here because the setup gives the selector an empty array.
      const fixture = TestBed.createComponent(StoreRecentsComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('Nothing found here');
    });

    it('tells each tapped store not found two seconds after its answer, unless the list was left', () => {
      // The fake clock has to be in place before a tap starts the delay, or advancing it would not
      // move that timer.
      vi.useFakeTimers();
      TestBed.inject(MockStore).overrideSelector(selectStoreRecentsList, [
        recent('gone', 'Mon, 28 Dec 2026 10:00:00 GMT'),
      ]);
      const fixture = TestBed.createComponent(StoreRecentsComponent);
      fixture.detectChanges();
      const row: HTMLButtonElement = fixture.nativeElement.querySelector('.recent');
      // Only a tap waits for an answer.
      actions.next(SaveStoreByAliasFailed());
      // Lets the whole delay pass, so a notice wrongly scheduled by the untapped answer would have
      // shown by now.
      vi.advanceTimersByTime(2000);
      expect(notFound.show).not.toHaveBeenCalled();

      // `told` is the number of notices after the round. The second round proves that each tap
      // sets up its own wait.
      for (const told of [1, 2]) {
        row.click();
        actions.next(SaveStoreByAliasFailed());
        // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
        vi.advanceTimersByTime(1999);
        expect(notFound.show).toHaveBeenCalledTimes(told - 1);
        vi.advanceTimersByTime(1);
        expect(notFound.show).toHaveBeenCalledTimes(told);
      }

      row.click();
      actions.next(SaveStoreByAliasFailed());
      // The failure has already arrived, so the delay is running when the list goes away; its
      // notice must still not appear, and the count stays at 2.
      fixture.destroy();
      actions.next(SaveStoreByAliasSuccess(1, 'gone', 'Gone', '', StoreSaveMode.URL, ''));
      vi.advanceTimersByTime(2000);
      expect(notFound.show).toHaveBeenCalledTimes(2);
      expect(navigations()).toEqual([]);
      vi.useRealTimers();
    });
  });

  describe('layout', () => {
    // Only the first host names a store: "www" and "lvh" are on the list of generic labels, and
    // "localhost" has no dot.
    it.each([
      ['bistro.platform.test', 'bistro'],
      ['www.platform.test', ''],
      ['lvh.me', ''],
      ['localhost', ''],
    ])('reads the subdomain of %s as "%s"', (host, subdomain) => {
      expect(subdomainOf(host)).toBe(subdomain);
    });

    it('shows a found store in the bar until Home is pressed', () => {
      const fixture = TestBed.createComponent(PublicLayoutComponent);
      fixture.detectChanges();
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro Demo', '', StoreSaveMode.URL, ''));
      fixture.detectChanges();
      // Queried anew at each call, because the store's entry comes and goes with the found store.
      const entries = () => [...fixture.nativeElement.querySelectorAll('.bar-entry')] as HTMLButtonElement[];
      expect(entries().map((entry) => entry.textContent?.trim())).toEqual(['Home', 'Bistro Demo', 'Recents']);
      expect(entries()[1].classList).toContain('active');

      // Home also forgets the found store, so its entry disappears instead of merely becoming
      // inactive.
      entries()[0].click();
      fixture.detectChanges();
      expect(entries().map((entry) => entry.textContent?.trim())).toEqual(['Home', 'Recents']);
      expect(navigations()).toEqual(['/public/customer']);
    });

    it('publishes 0 while the keyboard is open and the bar height again when it closes', async () => {
      // Replaced on the prototype because the bar's element does not exist yet; each element now
      // reports a height of 83.
      const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(83);
      const fixture = TestBed.createComponent(PublicLayoutComponent);
      fixture.detectChanges();
      // The layout adds its listeners only after the app shell is ready, which takes a promise to
      // settle. Both are added in the same step, so waiting for the first is enough.
      await vi.waitFor(() => expect(keyboardListeners['keyboardWillShow']).toBeDefined());
      const bar: HTMLElement = fixture.nativeElement.querySelector('#customer-footer-wrapper');
      fixture.detectChanges();
      expect(dispatched).toEqual([SetCustomerFooterHeight(83)]);

      keyboardListeners['keyboardWillShow']();
      // The measured height is 83 all along, so the last action appears only because a keyboard
      // event publishes without comparing.
      keyboardListeners['keyboardWillHide']();
      expect(dispatched).toEqual([
        SetCustomerFooterHeight(83),
        SetCustomerFooterHeight(0),
        SetCustomerFooterHeight(83),
      ]);
      fixture.detectChanges();
      expect(bar.classList).not.toContain('keyboard-open');

      // The getter sits on a prototype shared by all elements and would otherwise keep answering
      // 83 in later tests.
      height.mockRestore();
    });

    it('publishes a bar that grows once, after the next check of the view', () => {
      const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(83);
      const fixture = TestBed.createComponent(PublicLayoutComponent);
      fixture.detectChanges();
      expect(dispatched).toEqual([SetCustomerFooterHeight(83)]);

      // A long store name wraps to two lines.
      actions.next(SaveStoreByAliasSuccess(1, 'taverna', 'Taverna of the Old Harbour', '', StoreSaveMode.URL, ''));
      height.mockReturnValue(104);
      // The new name and height alone publish nothing; the bar is measured after a render.
      expect(dispatched).toEqual([SetCustomerFooterHeight(83)]);
      fixture.detectChanges();
      // This further check finds 104 again and must not publish it a second time.
      fixture.detectChanges();
      expect(dispatched).toEqual([SetCustomerFooterHeight(83), SetCustomerFooterHeight(104)]);

      height.mockRestore();
    });

    it('outside the phone apps shows the diagnostic lines', () => {
      customerApp = false;
      const fixture = TestBed.createComponent(PublicLayoutComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('In public layout...');
      expect(fixture.nativeElement.querySelector('#customer-footer-wrapper')).toBeNull();
    });
  });
});
