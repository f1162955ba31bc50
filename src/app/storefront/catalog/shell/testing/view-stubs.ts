import { Component, input } from '@angular/core';

/** Stands in for the store page, whose own specs cover it; shows what the shell handed over. */
@Component({
  selector: 'app-store-page',
  template: `<div data-view="LOADED" [attr.data-accept-term-visible]="acceptTermVisible()"></div>`,
})
export class StorePageStub {
  readonly acceptTermVisible = input(false);
}
