import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WhiteLabelService } from '../../../../core/tenant/whitelabel.service';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { TermsPrivacyComponent } from './terms-privacy.component';

const TERMS = 'https://tenant.example/terms?v=2&hideheaderfooter=true';
const PRIVACY = 'https://tenant.example/privacy?hideheaderfooter=true';

@Component({
  imports: [TermsPrivacyComponent],
  template: `
    <a [href]="terms" target="_blank" (click)="dialog().openReadMoreModal($event, 'terms')">Terms of use</a>
    <a [href]="privacy" target="_blank" (click)="dialog().openReadMoreModal($event, 'policy')">Privacy policy</a>
    <app-terms-privacy />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CheckoutTermsHost {
  readonly terms = TERMS;
  readonly privacy = PRIVACY;
  readonly dialog = viewChild.required(TermsPrivacyComponent);
}

describe('TermsPrivacyComponent', () => {
  let fixture: ComponentFixture<CheckoutTermsHost>;
  let page: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        {
          provide: WhiteLabelService,
          useValue: {
            getWhiteLabelTermsLink: () => TERMS,
            getWhiteLabelPrivacyLink: () => PRIVACY,
            isTenantOrPlatformHost: (host: string) => host === 'tenant.example',
          },
        },
      ],
    });
    fixture = TestBed.createComponent(CheckoutTermsHost);
    page = fixture.nativeElement;
    await fixture.whenStable();
  });

  const dialog = () => page.querySelector<HTMLElement>('app-terms-privacy [role="dialog"]')!;
  const frame = () => dialog().querySelector('iframe');
  const clickLink = async (text: string) => {
    const link = [...page.querySelectorAll('a')].find((a) => a.textContent?.trim() === text)!;
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    await fixture.whenStable();
    return click;
  };

  it('starts closed, without a frame', () => {
    expect(dialog().classList).toContain('hide');
    expect(frame()).toBeNull();
    expect(fixture.componentInstance.dialog().currentPopUpFrom()).toBe('');
  });

  it.each([
    ['Terms of use', 'terms', TERMS],
    ['Privacy policy', 'policy', PRIVACY],
  ])('shows the document of "%s" in the frame instead of a new window', async (text, from, address) => {
    const click = await clickLink(text);

    expect(click.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.dialog().currentPopUpFrom()).toBe(from);
    expect(dialog().classList).not.toContain('hide');
    expect(frame()?.getAttribute('src')).toBe(address);
    expect(frame()?.getAttribute('title')).toBe(text);
  });

  it('switches the frame to the privacy policy while the terms show', async () => {
    await clickLink('Terms of use');
    await clickLink('Privacy policy');

    expect(dialog().querySelectorAll('iframe')).toHaveLength(1);
    expect(frame()?.getAttribute('src')).toBe(PRIVACY);
  });

  it.each([
    ['the backdrop', () => dialog()],
    ['the close label', () => dialog().querySelector<HTMLElement>('button.close')!],
    ['the panel', () => dialog().querySelector<HTMLElement>('.read-more-panel')!],
  ])('closes on a click on %s and loads the document afresh next time', async (_where, target) => {
    await clickLink('Terms of use');
    const shown = frame();

    target().click();
    await fixture.whenStable();
    expect(dialog().classList).toContain('hide');
    expect(frame()).toBeNull();
    expect(fixture.componentInstance.dialog().currentPopUpFrom()).toBe('');

    await clickLink('Terms of use');
    expect(frame()).not.toBeNull();
    expect(frame()).not.toBe(shown);
  });
});
