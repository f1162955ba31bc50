import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InactivityModalComponent } from './inactivity-modal.component';

describe('InactivityModalComponent', () => {
  let heading: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    heading = document.createElement('h1');
    heading.className = 'view-heading';
    heading.tabIndex = -1;
    document.body.append(heading);
  });

  afterEach(() => heading.remove());

  it.each([
    ['Start a new order', '.new-order'],
    ['Continue', '.continue-order'],
  ])('opened by itself, gives the focus to the heading of the view once %s closes it', async (_answer, button) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const ref = TestBed.inject(MatDialog).open(InactivityModalComponent);
    TestBed.tick();

    document.querySelector<HTMLButtonElement>(`app-inactivity-modal ${button}`)!.click();
    await firstValueFrom(ref.afterClosed());

    expect(document.activeElement).toBe(heading);
  });

  it('leaves the focus where the dialog gave it back', async () => {
    const control = document.body.appendChild(document.createElement('button'));
    control.focus();
    const ref = TestBed.inject(MatDialog).open(InactivityModalComponent);
    TestBed.tick();

    document.querySelector<HTMLButtonElement>('app-inactivity-modal .continue-order')!.click();
    await firstValueFrom(ref.afterClosed());

    expect(document.activeElement).toBe(control);
    control.remove();
  });
});
