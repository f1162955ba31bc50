import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

/** The notice for a store that was asked for by alias and that the back end does not know. */
@Injectable({ providedIn: 'root' })
export class StoreNotFoundNotice {
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  show(): void {
    this.toastr.info(
      this.translate.instant('public.main.storeNotFound') as string,
      this.translate.instant('public.global.information') as string,
    );
  }
}
