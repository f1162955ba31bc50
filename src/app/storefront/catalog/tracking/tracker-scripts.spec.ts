/*
 * Runs the browser trackers against the test page's own window and document and checks the script
 * elements and page globals they leave behind. The instance comes from the factory on the abstract
 * class, so no provider is set up here. Results live on the shared page, so each test relies on
 * the cleanup that follows the one before it.
 */
import { TestBed } from '@angular/core/testing';
import { TrackerScripts } from './tracker-scripts';

type TrackerWindow = Window & {
  fbq?: { queue: unknown[][] };
  dataLayer?: unknown[];
  gtag?: unknown;
};

describe('BrowserTrackerScripts', () => {
  const win = window as TrackerWindow;
  let scripts: TrackerScripts;

  const scriptSources = () => Array.from(document.querySelectorAll('script'), (script) => script.src);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scripts = TestBed.inject(TrackerScripts);
  });

  afterEach(() => {
    // The globals go together with the elements: a leftover `fbq` would make the next `initPixel`
    // skip its library and queue on the old function.
    document.querySelectorAll('script').forEach((script) => script.remove());
    delete win.fbq;
    delete (win as { _fbq?: unknown })._fbq;
    delete win.dataLayer;
    delete win.gtag;
    vi.restoreAllMocks();
  });

  it('loads the pixel library once and queues the pixel commands until it has loaded', () => {
    scripts.initPixel('1234');
    scripts.trackPixel('PageView');
    scripts.trackPixel('Purchase', { value: 3 }, { eventID: 'purchase-u1' });
    expect(scriptSources()).toEqual(['https://connect.facebook.net/en_US/fbevents.js']);
    expect(win.fbq?.queue).toEqual([
      ['init', '1234'],
      ['track', 'PageView'],
      ['track', 'Purchase', { value: 3 }, { eventID: 'purchase-u1' }],
    ]);
  });

  it('starts the tag container before the first script of the page, its id encoded', () => {
    const first = document.head.appendChild(document.createElement('script'));
    first.src = 'https://example.test/first.js';
    scripts.loadTagManager('GTM-A B');
    // The container comes ahead of the page's existing script, and the blank in its id becomes
    // `%20`.
    expect(scriptSources()).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-A%20B', first.src]);
    expect(win.dataLayer).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
  });

  it('adds the site tag with its id encoded and configures it without any script text', () => {
    scripts.loadGoogleAnalytics('G-AB&C');
    const [tag] = Array.from(document.querySelectorAll('script'));
    expect(tag.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-AB%26C');
    expect(tag.async).toBe(true);
    expect(tag.textContent).toBe('');
    // `gtag` pushes `arguments` objects, which do not equal arrays, so each entry is converted
    // before the comparison.
    const entries = (win.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
    expect(entries).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-AB&C'],
    ]);
  });
});
