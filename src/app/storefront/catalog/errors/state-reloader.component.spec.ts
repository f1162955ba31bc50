import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { StateReloaderComponent } from './state-reloader.component';

describe('StateReloaderComponent', () => {
  const page = { href: '', reload: vi.fn() };
  const logger = { error: vi.fn() };
  let fixture: ComponentFixture<StateReloaderComponent>;

  async function open(href: string, swUpdate: Partial<SwUpdate> | null, isAdmin = false): Promise<HTMLButtonElement> {
    vi.clearAllMocks();
    page.href = href;
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: LoggingService, useValue: logger },
        ...(swUpdate ? [{ provide: SwUpdate, useValue: swUpdate }] : []),
      ],
    });
    fixture = TestBed.createComponent(StateReloaderComponent);
    fixture.componentRef.setInput('buttonText', 'Reload application');
    fixture.componentRef.setInput('isAdmin', isAdmin);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('button');
  }

  /** Clicks, then lets the activation and what follows it run. */
  async function click(button: HTMLButtonElement): Promise<void> {
    button.click();
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('activates the waiting version, then reloads', async () => {
    const order: string[] = [];
    const activateUpdate = vi.fn(async () => {
      order.push('activate');
      return true;
    });
    page.reload.mockImplementation(() => order.push('reload'));
    const button = await open('https://bistro.storefront.example/', { isEnabled: true, activateUpdate });

    expect(button.textContent?.trim()).toBe('Reload application');
    await click(button);

    expect(order).toEqual(['activate', 'reload']);
  });

  it('still reloads when the new version cannot be activated', async () => {
    const activateUpdate = vi.fn(() => Promise.reject(new Error('worker gone')));
    const button = await open('https://bistro.storefront.example/', { isEnabled: true, activateUpdate });

    await click(button);

    expect(page.reload).toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalled();
  });

  it('reloads after a while when the worker never answers', async () => {
    const activateUpdate = vi.fn(() => new Promise<boolean>(() => undefined));
    const button = await open('https://bistro.storefront.example/', { isEnabled: true, activateUpdate });
    vi.useFakeTimers();

    button.click();
    await vi.advanceTimersByTimeAsync(1999);
    expect(page.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();

    expect(page.reload).toHaveBeenCalled();
  });

  it('reloads at once without an offline worker', async () => {
    await click(await open('https://bistro.storefront.example/#cart', null));

    expect(page.reload).toHaveBeenCalled();
  });

  it('reloads without activating anything when the offline worker is off', async () => {
    const activateUpdate = vi.fn();
    await click(await open('https://bistro.storefront.example/#cart', { isEnabled: false, activateUpdate }));

    expect(page.reload).toHaveBeenCalled();
    expect(activateUpdate).not.toHaveBeenCalled();
  });

  it('opens the cart instead of reloading after a failed payment', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const button = await open('https://bistro.storefront.example/#paymentError', null);

    await click(button);

    expect(page.href).toBe('https://bistro.storefront.example/#cart');
    expect(page.reload).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Redirecting to Cart');
    log.mockRestore();
  });

  it('is a primary button for staff and a full-width link button otherwise', async () => {
    expect((await open('https://x/', null, true)).className).toBe('primary-button');
    TestBed.resetTestingModule();
    expect((await open('https://x/', null)).className).toBe('link-button');
  });
});
