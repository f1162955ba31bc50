/*
 * Renders the badge component with English texts and reads back which badges it drew, in what
 * order and under what names.
 */
import { TestBed } from '@angular/core/testing';
import { OfferAttribute } from '../../state/models/offer';
import { provideEnglishTexts } from '../shell/testing/translations';
import { AllergensComponent } from './allergens.component';

/**
 * Takes unknown values so that tests can pass marks such as false or 0, which the cast then lets
 * through to the input.
 */
function badges(attributes: unknown[]): { key: string | null; title: string | null; hint: string | null }[] {
  TestBed.configureTestingModule({ providers: provideEnglishTexts() });
  const fixture = TestBed.createComponent(AllergensComponent);
  fixture.componentRef.setInput('attributes', attributes as OfferAttribute[]);
  fixture.detectChanges();
  // Masked badges carry their name in `aria-label` and pictures in `alt`, so the title is read
  // from whichever is present.
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.badge')].map((badge) => ({
    key: badge.getAttribute('data-key'),
    title: badge.getAttribute('aria-label') ?? badge.getAttribute('alt'),
    hint: badge.getAttribute('title'),
  }));
}

describe('AllergensComponent', () => {
  it('draws badges in the fixed order, named and hinted with translated titles, whatever the order received', () => {
    // CALORIES has no entry in the badge table and so draws nothing.
    expect(
      badges([
        { key: 'MILK', value: 'true' },
        { key: 'SPICY3', value: 'true' },
        { key: 'CALORIES', value: '300' },
        { key: 'VEGAN', value: 'true' },
        { key: 'SPICY1', value: 'true' },
      ]),
    ).toEqual([
      { key: 'VEGAN', title: 'Vegan', hint: 'Vegan' },
      { key: 'SPICY1', title: 'Spicy', hint: 'Spicy' },
      { key: 'SPICY3', title: 'Spicy', hint: 'Spicy' },
      { key: 'MILK', title: 'Dairy', hint: 'Dairy' },
    ]);
  });

  it.each([[''], [false], [0]])('shows no badge for a mark whose value is %j', (value) => {
    expect(badges([{ key: 'GLUTEN_FREE', value }])).toEqual([]);
  });

  // The empty first FISH entry hides the badge although a later one is set.
  it('lets the first entry of a key decide', () => {
    expect(
      badges([
        { key: 'FISH', value: '' },
        { key: 'FISH', value: 'true' },
      ]),
    ).toEqual([]);
  });
});
