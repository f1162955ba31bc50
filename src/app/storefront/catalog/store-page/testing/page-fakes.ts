import { vi } from 'vitest';
import { LocationService, LocationUrlType } from '../../../location/location.service';

/**
 * The parts of the browser window that the store page uses, with a scroll position and a width that a
 * test sets. Scroll events reach the listeners only through `scroll()`.
 */
export class PageWindow {
  innerWidth = 1280;
  scrollY = 0;
  readonly location = { protocol: 'https:', port: '', href: 'https://bistro.example.test/' };
  readonly alert = vi.fn();
  readonly open = vi.fn();
  readonly scrollTo = vi.fn((options: ScrollToOptions) => {
    this.scrollY = options.top ?? this.scrollY;
  });
  readonly requestAnimationFrame = vi.fn(
    (run: FrameRequestCallback) => setTimeout(() => run(0), 16) as unknown as number,
  );
  readonly cancelAnimationFrame = vi.fn((handle: number) => clearTimeout(handle));
  private readonly events = new EventTarget();

  addEventListener(type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    this.events.addEventListener(type, listener, options);
  }

  removeEventListener(type: string, listener: EventListener): void {
    this.events.removeEventListener(type, listener);
  }

  /** Moves the window and raises one scroll event. */
  scroll(to: number): void {
    this.scrollY = to;
    this.events.dispatchEvent(new Event('scroll'));
  }
}

/** The location cookies of one store as the URL-fragment router keeps them, held in memory. */
export class FakeLocation implements Partial<LocationService> {
  label = '';
  type: LocationUrlType | '' = '';
  locationOrder = '';
  captures = false;
  basket: boolean | null = null;
  readonly removeLocationFromUrl = vi.fn();

  base_url(path: string): string {
    return `/public/bistro#${path}`;
  }

  isBasketEnabled(): boolean | null {
    return this.basket;
  }

  isAdminOrderCaptureUpdate(): boolean {
    return this.captures;
  }

  getLocationLabel(): string {
    return this.label;
  }

  getLocationType(): string {
    return this.type;
  }

  setLocationUrlType(_alias: string, type: LocationUrlType | ''): void {
    this.type = type;
  }

  setLocationOrder(
    _alias: string,
    orderUuid: string,
    label: string,
    locationId: number | string | null | undefined,
  ): void {
    this.locationOrder = `${orderUuid}_${label}_${locationId}`;
  }

  getLocationOrder(): string {
    return this.locationOrder;
  }

  getLocationOrderUuid(): string | null {
    return this.locationOrder ? this.locationOrder.split('_')[0] : null;
  }
}

/** A size observer that reports only when a test says the element changed. */
export class ManualResizeObserver {
  static readonly observers: ManualResizeObserver[] = [];
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.observers.push(this);
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(): void {
    // Nothing is watched per element.
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** Reports a size change of everything observed. */
  resize(): void {
    this.callback([], this as unknown as ResizeObserver);
  }
}
