import type { Injector } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { PrintToastComponent } from './print-toast/print-toast.component';

export type PrintNoticeKind = 'success' | 'error';

/** A notice without title in the print-notice view, placed and timed by the toast defaults. */
export function showPrintNotice(injector: Injector, kind: PrintNoticeKind, message: string): void {
  injector.get(ToastrService)[kind](message, '', { toastComponent: PrintToastComponent });
}
