/*
 * Pushes whole states through a mock store and checks what CookieConsent makes of them: the two
 * wanted signals, the dispatched actions, the cookie, the trackers and the meta tag. The service
 * is started in beforeEach, so its subscriptions are live before a test shows a picture, and they
 * react as soon as the state is replaced. No reducer turns a dispatched action into a new state,
 * so a test has to show the resulting consent status itself.
 */
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { AcceptCookie, RejectCookie } from '../../state/actions/cookie.actions';
import { CookieConsentStatus } from '../../state/models/cookie-consent';
import { OrderItem } from '../../state/models/order';
import { Store } from '../../state/models/store';
import { TrackingService } from '../tracking/tracking.service';
import { CookieConsent } from './cookie-consent';
import { BISTRO, DRAFT_ORDER, ShellPicture, shellState } from './testing/shell-state';
import { recordDispatches } from './testing/dispatched';

/**
 * BISTRO with both tracker ids, so an unset consent raises the question instead of being accepted
 * at once. Either id alone would be enough; the verification code alone would not.
 */
const TRACKED: Store = {
  ...BISTRO,
  settings: {
    FACEBOOK_PIXEL_TRACKING_ID: '1234567890',
    GOOGLE_TAG_MANAGER_TRACKING_ID: 'GTM-ABC123',
    FACEBOOK_DOMAIN_VERIFICATION_CODE: 'verify-me',
  },
};
/**
 * The cast allows a line with just a few fields, as the sticky notice depends on the number of
 * items alone.
 */
const LINE = { uuid: 'l1', offerId: 4, itemName: 'Soup' } as OrderItem;

describe('CookieConsent', () => {
  const cookies = { set: vi.fn() };
  const tracking = { initFacebook: vi.fn(), initGoogleTagManager: vi.fn() };
  const meta = { addTag: vi.fn() };
  let store: MockStore;
  let consent: CookieConsent;
  let dispatched: () => Action[];

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: shellState({ store: null, storeStatus: 'INITIAL' }) }),
        CookieConsent,
        { provide: CookieService, useValue: cookies },
        { provide: TrackingService, useValue: tracking },
        { provide: Meta, useValue: meta },
        {
          provide: WhiteLabelService,
          useValue: { getWhiteLabelCookieLink: () => 'https://storefront.example/cookies' },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    consent = TestBed.inject(CookieConsent);
    // The initial state has no loaded store, so starting decides nothing about consent and leaves
    // the spies untouched for the test.
    consent.start();
  });

  // The picture is spread last, so a test can override the loaded cart and the draft order given
  // here.
  const show = (picture: ShellPicture) =>
    store.setState(shellState({ cartStatus: 'LOADED', order: DRAFT_ORDER, ...picture }));
  // Joins the calls of both trackers, so an empty list proves that neither was started.
  const trackersStarted = () => [...tracking.initFacebook.mock.calls, ...tracking.initGoogleTagManager.mock.calls];

  it('asks a store with trackers for consent once the order is there, starting nothing', () => {
    // With the cart still loading, the decision is put off, although the store's trackers and the
    // unset consent already call for the question.
    show({ store: TRACKED, consent: 'UNSET', cartStatus: 'LOADING' });
    expect(consent.barWanted()).toBe(false);

    show({ store: TRACKED, consent: 'UNSET' });

    expect(consent.barWanted()).toBe(true);
    expect(trackersStarted()).toEqual([]);
    expect(dispatched()).toEqual([]);
  });

  it('accepts at once for a store without trackers, never asking, but keeps no answer the customer never gave', () => {
    show({ store: BISTRO, consent: 'UNSET' });

    expect(consent.barWanted()).toBe(false);
    expect(dispatched()).toEqual([AcceptCookie()]);
    // A cookie would count as consent at a store with trackers on the same host.
    expect(cookies.set).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string, Action]>([
    ['accepting', () => consent.onAcceptCookie(), 'ACCEPT', AcceptCookie()],
    ['rejecting', () => consent.onRejectCookie(), 'REJECT', RejectCookie()],
  ])('%s keeps the answer for the session and tells the state', (_case, answer, cookie, action) => {
    // Answering works on the initial state too: writing the cookie and dispatching do not wait for
    // a store or an order.
    answer();

    // The exact argument list matters: with a name and a value but no expiry, the browser keeps
    // the cookie for the session only.
    expect(cookies.set.mock.calls).toEqual([['cookieEnabled', cookie]]);
    expect(dispatched()).toEqual([action]);
  });

  it('starts the trackers and the domain verification on "ACCEPT", and hides the bar', () => {
    show({ store: TRACKED, consent: 'UNSET' });

    show({ store: TRACKED, consent: 'ACCEPT' });
    // The copied order changes the state again under the same consent. The domain tag must still
    // be added once, while the tracker checks below accept repeated calls.
    show({ store: TRACKED, consent: 'ACCEPT', cartStatus: 'LOADED', order: { ...DRAFT_ORDER } });

    expect(consent.barWanted()).toBe(false);
    expect(tracking.initFacebook).toHaveBeenCalledWith('1234567890');
    expect(tracking.initGoogleTagManager).toHaveBeenCalledWith('GTM-ABC123');
    expect(meta.addTag.mock.calls).toEqual([[{ name: 'facebook-domain-verification', content: 'verify-me' }]]);
  });

  it.each<CookieConsentStatus>(['REJECT', 'INITIAL', 'VISITED'])('starts nothing and hides the bar on %s', (status) => {
    // The bar is raised first, so that its absence afterwards is the work of the status under test
    // and not just the starting value.
    show({ store: TRACKED, consent: 'UNSET' });

    show({ store: TRACKED, consent: status });

    expect(consent.barWanted()).toBe(false);
    expect(trackersStarted()).toEqual([]);
    expect(meta.addTag).not.toHaveBeenCalled();
  });

  it('wants the sticky notice while the order has no items, until a click hides it', () => {
    show({ store: BISTRO, consent: 'ACCEPT' });
    expect(consent.stickyWanted()).toBe(true);

    show({ store: BISTRO, consent: 'ACCEPT', order: { ...DRAFT_ORDER, orderItems: [LINE] } });
    expect(consent.stickyWanted()).toBe(false);

    // The notice follows the items each time they are emitted, so emptying the order brings it
    // back. Hiding it sets the same signal to false, with the order still empty.
    show({ store: BISTRO, consent: 'ACCEPT', order: { ...DRAFT_ORDER, orderItems: [] } });
    expect(consent.stickyWanted()).toBe(true);
    consent.hideCookieFixedMessage();
    expect(consent.stickyWanted()).toBe(false);
  });

  it('keeps the sticky notice back while the consent bar asks, and shows it once answered', () => {
    // The order stays empty throughout, so the notice is held back by the open question alone and
    // appears once that is settled, even by a rejection.
    show({ store: TRACKED, consent: 'UNSET' });
    expect(consent.barWanted()).toBe(true);
    expect(consent.stickyWanted()).toBe(false);

    show({ store: TRACKED, consent: 'REJECT' });
    expect(consent.barWanted()).toBe(false);
    expect(consent.stickyWanted()).toBe(true);
  });

  it('links the cookie policy in the user language, without its header and footer', () => {
    expect(consent.cookieLink('fr')).toBe('https://storefront.example/cookies?lang=fr&hideheaderfooter=true');
  });
});
