import { TestBed } from '@angular/core/testing';
import { DiscountType } from '../../state/models/discount-type';
import { Offer } from '../../state/models/offer';
import { provideEnglishTexts } from '../shell/testing/translations';
import { OfferPriceComponent } from './offer-price.component';

function render(menuItem: Offer): HTMLElement {
  TestBed.configureTestingModule({ providers: provideEnglishTexts() });
  const fixture = TestBed.createComponent(OfferPriceComponent);
  fixture.componentRef.setInput('menuItem', menuItem);
  fixture.componentRef.setInput('locale', 'en-GB');
  fixture.componentRef.setInput('currency', 'EUR');
  fixture.componentRef.setInput('currencySymbol', '€');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const text = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ').trim();

describe('OfferPriceComponent', () => {
  it('shows "Standard" then each variant price after a separator', () => {
    const element = render({
      offerId: 1,
      name: 'Pizza',
      price: 0,
      variants: [
        { offerId: 2, price: 8 },
        { offerId: 3, price: 9.5 },
      ],
    });
    expect(text(element)).toBe('Standard|€8.00|€9.50');
  });

  it.each([
    [DiscountType.MONETARY, 2, '€10.00', '€8.00', null],
    [DiscountType.PERCENTILE, 15, '€10.00', '€8.50', '- 15%'],
    [DiscountType.PERCENTILE, 12.5, '€10.00', '€8.75', '- 12.5%'],
  ])('strikes the price through for a %s discount of %s', (discountType, discount, struck, now, percent) => {
    const element = render({ offerId: 1, name: 'Pizza', price: 10, discount, discountType });
    expect(element.querySelector('s.original')?.textContent).toBe(struck);
    expect(element.querySelector('.discounted')?.textContent).toBe(now);
    expect(element.querySelector('.percent')?.textContent?.trim() ?? null).toBe(percent);
  });
});
