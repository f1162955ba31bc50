import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Toast } from 'ngx-toastr';

/**
 * The view of every print notice: one clickable row that closes the notice and tells its listeners.
 * A notice that names a store and an order also opens that order's staff page.
 */
@Component({
  // The toast container places its views on elements of its own, as an attribute.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[platform-toast-component]',
  templateUrl: './print-toast.component.html',
  styleUrl: './print-toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'print-toast',
    'animate.enter': 'print-toast-in',
    '(click)': 'action($event)',
  },
})
export class PrintToastComponent extends Toast {
  private readonly router = inject(Router);

  override params = { easeTime: 400, easing: 'ease-out' };

  /** Set by a caller on the shown notice to open that order's page on a click. */
  storeId: number | string | null = null;
  orderUuid: string | null = null;

  action(event: Event): boolean {
    event.stopPropagation();
    this.remove();
    this.toastPackage.triggerAction();
    const { storeId, orderUuid } = this;
    if (storeId !== null && storeId !== '' && orderUuid) {
      const orders = `/manager/stores/${storeId}/orders`;
      void this.router.navigateByUrl(orders).then(() => this.router.navigateByUrl(`${orders}/${orderUuid}`));
    }
    return false;
  }
}
