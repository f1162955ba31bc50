/*
 * Checks that the tracking service hands only well-formed ids to the trackers, starts the pixel
 * and the tag container at most once, and reports shopping only after the pixel has started. Fake
 * trackers replace the real ones, so no script loads and the calls collect in one ordered list
 * that the tests compare. Service and fake are created anew for each test, so a started pixel does
 * not carry over. A test that expects a shopping event must therefore call `initFacebook` first,
 * which itself adds an init and a page view to the list.
 */
import { TestBed } from '@angular/core/testing';
import { LoggingService } from '../../../core/logging/logging.service';
import { FakeTrackerScripts, provideFakeTrackerScripts } from './testing/fake-tracker-scripts';
import { TrackedOrder, TrackingService } from './tracking.service';

/**
 * Two lines with five pieces, so a count of lines cannot pass for a count of pieces. The
 * discounted line totals, 15 and 8.5, add up to the order's 23.5.
 */
const ORDER: TrackedOrder = {
  uuid: 'order-1',
  currencyIsoCode: 'EUR',
  totalDiscountedPrice: 23.5,
  deliveryMethod: 'IN_STORE_LOCATION',
  orderItems: [
    {
      offerId: 11,
      quantity: 2,
      itemName: 'Pizza',
      offerPrice: 8,
      totalNonDiscountedPrice: 16,
      totalDiscountedPrice: 15,
    },
    {
      offerId: 12,
      quantity: 3,
      itemName: 'Cola',
      offerPrice: 3,
      totalNonDiscountedPrice: 9,
      totalDiscountedPrice: 8.5,
    },
  ],
};

describe('TrackingService', () => {
  let service: TrackingService;
  let scripts: FakeTrackerScripts;
  let logError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logError = vi.fn();
    // Keeps the test output quiet and also lets the tests check the start messages.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideFakeTrackerScripts(), { provide: LoggingService, useValue: { error: logError } }],
    });
    service = TestBed.inject(TrackingService);
    // `useExisting` makes this the same instance the service gets as `TrackerScripts`; a second
    // instance would have an empty call list.
    scripts = TestBed.inject(FakeTrackerScripts);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('starting the trackers', () => {
    // The repeated id and the different one both stop at the started flag, before their shape is
    // checked.
    it('starts the pixel once, with the first store id, and sends one page view', () => {
      service.initFacebook('123456789012345');
      service.initFacebook('123456789012345');
      service.initFacebook('999999999999999');
      // `toEqual` ignores properties that are undefined, so the page view matches although the
      // fake also records empty `parameters` and `options`.
      expect(scripts.calls).toEqual([
        { tracker: 'pixel', command: 'init', pixelId: '123456789012345' },
        { tracker: 'pixel', command: 'track', event: 'PageView' },
      ]);
      expect(service.fbLoaded).toBe(true);
      expect(console.log).toHaveBeenCalledWith('Facebook pixel initiated');
    });

    it('loads the tag container once', () => {
      service.initGoogleTagManager('GTM-AB12CD');
      service.initGoogleTagManager('GTM-OTHER');
      expect(scripts.calls).toEqual([{ tracker: 'tagManager', containerId: 'GTM-AB12CD' }]);
      expect(service.gtmLoaded).toBe(true);
      expect(console.log).toHaveBeenCalledWith('Google Tag Manager initiated');
    });

    // Analytics is guarded by a set of ids instead of one flag: a second, different id still
    // loads, and only the repeated one is dropped.
    it('adds each analytics tag once, however often the store arrives', () => {
      service.addGoogleAnalytics('UA-12345-1');
      service.addGoogleAnalytics('G-ABC123XYZ');
      service.addGoogleAnalytics('UA-12345-1');
      expect(scripts.calls).toEqual([
        { tracker: 'analytics', trackingId: 'UA-12345-1' },
        { tracker: 'analytics', trackingId: 'G-ABC123XYZ' },
      ]);
    });

    // The number becomes text before the shape check, and the trimmed text is what reaches the
    // tracker.
    it('takes a pixel id kept as a number, and trims blanks around an id', () => {
      service.initFacebook(1234567890);
      service.initGoogleTagManager(' GTM-XYZ9 ');
      expect(scripts.calls).toContainEqual({ tracker: 'pixel', command: 'init', pixelId: '1234567890' });
      expect(scripts.calls).toContainEqual({ tracker: 'tagManager', containerId: 'GTM-XYZ9' });
    });
  });

  describe('ids that are not ids of their tracker', () => {
    // The shapes are anchored at both ends, so a good beginning such as `GTM-AB12` does not carry
    // the rest through. The record is neither text nor number; it is checked as empty text and
    // fails, even though it holds a valid id.
    it.each<[string, (s: TrackingService, id: unknown) => void, unknown]>([
      ['a pixel id with letters', (s, id) => s.initFacebook(id), '1234abc'],
      ['a pixel id that breaks out of a script', (s, id) => s.initFacebook(id), "1');alert(1);//"],
      ['a container id of another kind', (s, id) => s.initGoogleTagManager(id), 'UA-1234-1'],
      ['a container id with an address part', (s, id) => s.initGoogleTagManager(id), 'GTM-AB12&l=evil'],
      ['a container id in a record', (s, id) => s.initGoogleTagManager(id), { id: 'GTM-AB12' }],
      ['an analytics id with markup', (s, id) => s.addGoogleAnalytics(id), 'G-AB12"><script>'],
      ['an analytics id of the tag manager', (s, id) => s.addGoogleAnalytics(id), 'GTM-AB12'],
    ])('logs %s and starts nothing', (_case, start, id) => {
      start(service, id);
      expect(scripts.calls).toEqual([]);
      // The log gets the value as it was handed in, not the trimmed text, which is why the record
      // case matches too.
      expect(logError).toHaveBeenCalledWith(expect.stringContaining('is not used'), { id });
    });

    // A rejected id returns before the started flag is set, so the next store still has its
    // chance.
    it('lets a later store with a good id start the pixel after a bad one', () => {
      service.initFacebook('not-a-pixel');
      service.initFacebook('42424242');
      expect(service.fbLoaded).toBe(true);
      expect(scripts.calls[0]).toEqual({ tracker: 'pixel', command: 'init', pixelId: '42424242' });
    });

    // Missing ids leave `checkedId` before the shape check: a store without a tracker is normal
    // and not worth an error.
    it.each([undefined, null, ''])('ignores a missing id (%j) without a log', (id) => {
      service.initFacebook(id);
      service.initGoogleTagManager(id);
      service.addGoogleAnalytics(id);
      expect(scripts.calls).toEqual([]);
      expect(logError).not.toHaveBeenCalled();
    });
  });

  describe('shopping events', () => {
    // Leaves out the pixel's init, so index 0 is the page view and index 1 the first shopping
    // event.
    const trackedEvents = () => scripts.calls.filter((call) => call.tracker === 'pixel' && call.command === 'track');

    it('reports nothing before the pixel has started', () => {
      service.registerAddToCart(ORDER, { offerId: 11, quantity: 1 });
      service.registerInitiateCheckout(ORDER);
      service.registerPurchase(ORDER);
      expect(scripts.calls).toEqual([]);
    });

    // The addition made before the start is dropped, not queued: after the page view only the
    // second one appears.
    it('reports additions only after the pixel has started', () => {
      service.registerAddToCart(ORDER, { offerId: 11, quantity: 1 });
      service.initFacebook('1234');
      service.registerAddToCart(ORDER, {
        offerId: 11,
        quantity: 1,
        name: 'Pizza',
        itemName: 'Pizza',
        price: 8,
        discountedOfferPrice: 8,
      });
      // The value 8 comes from `discountedOfferPrice` and the content name from `itemName`;
      // `price` and `name` only travel along inside `contents`.
      expect(trackedEvents()).toEqual([
        { tracker: 'pixel', command: 'track', event: 'PageView' },
        {
          tracker: 'pixel',
          command: 'track',
          event: 'AddToCart',
          parameters: {
            content_ids: [11],
            content_name: 'Pizza',
            content_type: 'product',
            currency: 'EUR',
            value: 8,
            contents: [{ id: 11, quantity: 1, name: 'Pizza', itemName: 'Pizza', price: 8, discountedOfferPrice: 8 }],
          },
          options: undefined,
        },
      ]);
    });

    // Such a line brings no `itemName` or `discountedOfferPrice`, yet the event is still sent,
    // with those fields undefined.
    it('reports a line whose offer is not in the catalogue without name and value', () => {
      service.initFacebook('1234');
      service.registerAddToCart(ORDER, { offerId: 99, quantity: 1 });
      const [, addToCart] = trackedEvents();
      expect(addToCart).toMatchObject({
        event: 'AddToCart',
        parameters: { content_name: undefined, value: undefined },
      });
    });

    // `num_items` adds the quantities, 2 + 3 = 5, while `content_ids` and `contents` keep one
    // entry for each of the two lines.
    it('counts the pieces of every line at checkout', () => {
      service.initFacebook('1234');
      service.registerInitiateCheckout(ORDER);
      expect(trackedEvents()[1]).toMatchObject({
        event: 'InitiateCheckout',
        parameters: {
          content_category: 'product',
          content_ids: [11, 12],
          currency: 'EUR',
          value: 23.5,
          num_items: 5,
          contents: [
            { id: 11, quantity: 2, itemName: 'Pizza', totalDiscountedPrice: 15 },
            { id: 12, quantity: 3, itemName: 'Cola', totalDiscountedPrice: 8.5 },
          ],
        },
      });
    });

    // The event id is built from the order's uuid alone, so reporting the same order again yields
    // the same id and the pixel can drop the repeat.
    it('names the purchase after the order so that it is counted once', () => {
      service.initFacebook('1234');
      service.registerPurchase(ORDER);
      expect(trackedEvents()[1]).toMatchObject({
        event: 'Purchase',
        parameters: { currency: 'EUR', value: 23.5, delivery_category: 'IN_STORE_LOCATION' },
        options: { eventID: 'purchase-order-1' },
      });
    });
  });
});
