import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import english from '../../../storefront-translations/translation.en.json';
import { StoreCloseDialogComponent } from './store-close-dialog.component';

describe('StoreCloseDialogComponent', () => {
  let dialog: MatDialog;
  let overlay: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', english);
    dialog = TestBed.inject(MatDialog);
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
  });

  function open() {
    const ref = dialog.open(StoreCloseDialogComponent);
    TestBed.tick();
    return ref;
  }

  it('shows the title, the message and both controls in the interface language', () => {
    open();
    expect(overlay.querySelector('.dialog-title')?.textContent?.trim()).toBe('The order cannot be submitted');
    expect(overlay.querySelector('.dialog-body')?.textContent?.trim()).toBe('The store is closed at the selected time');
    expect(overlay.querySelector('.close-link')?.textContent).toContain('Close');
    const ok = overlay.querySelector<HTMLButtonElement>('.ok-button');
    expect(ok?.textContent?.trim()).toBe('OK');
    expect(ok?.type).toBe('button');
  });

  it.each([
    ['the close link', '.close-link'],
    ['the OK button', '.ok-button'],
  ])('closes without a result from %s', async (_control, selector) => {
    const ref = open();
    const closed = firstValueFrom(ref.afterClosed());
    overlay.querySelector<HTMLElement>(selector)?.click();
    TestBed.tick();
    expect(await closed).toBeUndefined();
    expect(overlay.querySelector('app-store-close-dialog')).toBeNull();
  });

  it('closes without a result on Escape', async () => {
    const ref = open();
    const closed = firstValueFrom(ref.afterClosed());
    overlay
      .querySelector('app-store-close-dialog')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    TestBed.tick();
    expect(await closed).toBeUndefined();
  });

  it('opens a new instance each time', () => {
    const first = open();
    const second = open();
    expect(second.componentInstance).not.toBe(first.componentInstance);
    expect(overlay.querySelectorAll('app-store-close-dialog')).toHaveLength(2);
  });
});
