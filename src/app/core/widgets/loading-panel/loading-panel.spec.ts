import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LoadingPanelComponent } from './loading-panel';

@Component({
  imports: [LoadingPanelComponent],
  template: `<app-loading-panel
    [showLoading]="showLoading()"
    [overlay]="overlay()"
    [hideText]="hideText()"
    [isSmall]="isSmall()"
  />`,
})
class PageHost {
  readonly showLoading = signal(true);
  readonly overlay = signal(false);
  readonly hideText = signal(false);
  readonly isSmall = signal(false);
}

describe('LoadingPanelComponent', () => {
  let fixture: ComponentFixture<PageHost>;
  let host: PageHost;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(() => ({
            getTranslation: () => of({ public: { load: { loadingMessage: 'One moment please ...' } } }),
          })),
          lang: 'en',
        }),
      ],
    });
    fixture = TestBed.createComponent(PageHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const panel = () => fixture.nativeElement.querySelector('.loading-panel') as HTMLElement | null;

  async function show(settings: Partial<Record<'showLoading' | 'overlay' | 'hideText' | 'isSmall', boolean>>) {
    for (const [name, value] of Object.entries(settings)) {
      host[name as keyof typeof settings].set(value);
    }
    await fixture.whenStable();
  }

  it('renders nothing at all while showLoading is off', async () => {
    await show({ showLoading: false, overlay: true });

    expect(fixture.nativeElement.querySelector('app-loading-panel').innerHTML).not.toMatch(/<\w/);
  });

  it('shows a spinner and the message in the page', () => {
    expect(panel()!.querySelector('.ripple')).not.toBeNull();
    expect(panel()!.textContent!.trim()).toBe('One moment please ...');
    expect(getComputedStyle(panel()!).position).not.toBe('fixed');
  });

  it('covers the whole window with a dimmed layer as an overlay', async () => {
    await show({ overlay: true });
    const style = getComputedStyle(panel()!);

    expect(style.position).toBe('fixed');
    expect([style.top, style.right, style.bottom, style.left]).toEqual(['0px', '0px', '0px', '0px']);
    expect(style.backgroundColor).toBe('rgba(128, 128, 128, 0.5)');
    expect(Number(style.zIndex)).toBeGreaterThanOrEqual(1000000);
  });

  it('leaves the message out with hideText, still naming itself for screen readers', async () => {
    await show({ hideText: true });

    expect(panel()!.textContent!.trim()).toBe('');
    expect(panel()!.getAttribute('aria-label')).toBe('One moment please ...');
  });

  it('is at least 100 px high as a small panel', async () => {
    await show({ isSmall: true });

    expect(getComputedStyle(panel()!).minHeight).toBe('100px');
  });

  describe('before the texts are in', () => {
    let translate: TranslateService;

    beforeEach(async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      translate = TestBed.inject(TranslateService);
      fixture = TestBed.createComponent(PageHost);
      host = fixture.componentInstance;
      await fixture.whenStable();
    });

    const message = () => panel()!.querySelector('.loading-panel__message')!.textContent!.trim();

    it('speaks English, never its key, until a catalogue is in, and then that language', async () => {
      expect(message()).toBe('One moment please ...');

      // A language chosen whose catalogue is still on its way.
      translate.use('de');
      await fixture.whenStable();
      expect(message()).toBe('One moment please ...');

      translate.setTranslation('de', { public: { load: { loadingMessage: 'Einen Moment bitte ...' } } }, true);
      await fixture.whenStable();
      expect(message()).toBe('Einen Moment bitte ...');
    });

    it('names itself in English for screen readers without its text', async () => {
      await show({ hideText: true });

      expect(panel()!.getAttribute('aria-label')).toBe('One moment please ...');
    });
  });
});
