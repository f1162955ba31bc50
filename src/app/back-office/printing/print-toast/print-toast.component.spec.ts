import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActiveToast, provideToastr, ToastrService } from 'ngx-toastr';
import { PrintToastComponent } from './print-toast.component';

describe('PrintToastComponent', () => {
  let navigated: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideToastr()] });
    navigated = [];
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
  });

  afterEach(() => {
    TestBed.inject(ToastrService).clear();
    document.querySelector('.toast-container')?.remove();
  });

  async function show(
    message: string,
    options: { enableHtml?: boolean } = {},
  ): Promise<{ toast: ActiveToast<PrintToastComponent>; element: HTMLElement }> {
    const toast = TestBed.inject(ToastrService).error(message, '', { ...options, toastComponent: PrintToastComponent });
    TestBed.inject(ApplicationRef).tick();
    await TestBed.inject(ApplicationRef).whenStable();
    const element = document.querySelector<HTMLElement>('[platform-toast-component]')!;
    return { toast: toast as ActiveToast<PrintToastComponent>, element };
  }

  it('shows the message as text to screen readers, politely, without a title', async () => {
    const { element } = await show('Printed Successfully for Order Uuid - A');

    const message = element.querySelector('[role="alert"]')!;
    expect(message.textContent?.trim()).toBe('Printed Successfully for Order Uuid - A');
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(message.getAttribute('aria-label')).toBe('Printed Successfully for Order Uuid - A');
    expect(element.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(element.textContent?.trim()).toBe('Printed Successfully for Order Uuid - A');
  });

  it.each([
    ['as text by default', {}, '<b>Error</b> <img src=x onerror="alert(1)">', null],
    [
      'as sanitised markup when the notice allows it',
      { enableHtml: true },
      '<b>Error</b> <img src=x onerror="alert(1)">',
      'Error',
    ],
  ])('shows markup %s', async (_case, options, markup, bold) => {
    const { element } = await show(markup, options);

    const message = element.querySelector('[role="alert"]')!;
    expect(message.querySelector('b')?.textContent ?? null).toBe(bold);
    expect(message.querySelector('[onerror]')).toBeNull();
    if (!bold) {
      expect(message.textContent?.trim()).toBe(markup);
    }
  });

  it.each<[string, number | string | null, string | null, string[]]>([
    ['a print notice (no store, no order) only closes', null, null, []],
    ['a notice with a store but no order does not navigate', 7, null, []],
    ['a notice with an order but no store does not navigate', null, 'A-1', []],
    [
      "a notice with store and order opens the store's orders, then the order",
      7,
      'A-1',
      ['/manager/stores/7/orders', '/manager/stores/7/orders/A-1'],
    ],
  ])('a click on %s', async (_case, storeId, orderUuid, expected) => {
    const { toast, element } = await show('Trying to Print...');
    toast.toastRef.componentInstance.storeId = storeId;
    toast.toastRef.componentInstance.orderUuid = orderUuid;
    const actions: unknown[] = [];
    toast.onAction.subscribe((action) => actions.push(action));
    const behind = vi.fn();
    document.body.addEventListener('click', behind);

    element.click();
    await TestBed.inject(ApplicationRef).whenStable();

    expect(actions).toHaveLength(1);
    expect(behind).not.toHaveBeenCalled();
    expect(navigated).toEqual(expected);
    expect(element.classList).toContain('toast-out');
    await vi.waitFor(() => expect(document.querySelector('[platform-toast-component]')).toBeNull());
    document.body.removeEventListener('click', behind);
  });

  it('returns false from its click handler', async () => {
    const { toast } = await show('Trying to Print...');

    expect(toast.toastRef.componentInstance.action(new MouseEvent('click'))).toBe(false);
  });
});
