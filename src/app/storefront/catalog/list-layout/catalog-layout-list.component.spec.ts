import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Category } from '../../state/models/catalog';
import { provideEnglishTexts } from '../shell/testing/translations';
import { CategoryExpandRequest } from './category-expand-request';
import { CatalogLayoutListComponent } from './catalog-layout-list.component';

const CATEGORIES: Category[] = [
  {
    categoryId: 30,
    name: 'Mains',
    offers: [
      { offerId: 1, categoryId: 30, name: 'Fish & Chips', price: 9, inStock: true, isOrderable: true },
      { offerId: 2, categoryId: 30, name: 'Pasta (Veg)', price: 8, inStock: true, isOrderable: true },
    ],
  },
  { categoryId: 10, name: 'Empty', offers: [] },
  { categoryId: 20, name: 'Drinks', offers: [{ offerId: 3, categoryId: 20, name: 'Cola', price: 2, inStock: true }] },
];

function setUp(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: provideEnglishTexts() });
  const fixture: ComponentFixture<CatalogLayoutListComponent> = TestBed.createComponent(CatalogLayoutListComponent);
  const expand = new Subject<CategoryExpandRequest>();
  const set = (values: Record<string, unknown>) => {
    Object.entries(values).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  };
  set({
    menuCategories: CATEGORIES,
    currentCartStatus: 'LOADED',
    expandCategory: expand,
    collapseCategories: true,
    ...inputs,
  });
  const element = fixture.nativeElement as HTMLElement;
  const sections = () => [...element.querySelectorAll<HTMLElement>('section.category-tab')];
  const send = (request: CategoryExpandRequest) => {
    expand.next(request);
    fixture.detectChanges();
  };
  return { fixture, element, sections, set, send };
}

describe('CatalogLayoutListComponent', () => {
  it('draws a panel per category with offers, in catalogue order, with its element id', () => {
    const { sections } = setUp({ selectedCat: 20 });
    expect(sections().map((section) => section.id)).toEqual(['category30', 'category20']);
    expect(sections().map((section) => section.classList.contains('active-cat'))).toEqual([false, true]);
  });

  it('expands with "off", flips with "toggle" and ignores categories without a panel', () => {
    const { fixture, sections, send } = setUp();
    const expanded = () => sections().map((section) => section.classList.contains('expanded'));
    expect(expanded()).toEqual([false, false]);
    send({ categoryId: 30, toggle: 'off' });
    send({ categoryId: 30, toggle: 'off' });
    expect(expanded()).toEqual([true, false]);
    send({ categoryId: 20, toggle: 'toggle' });
    send({ categoryId: 20, toggle: 'toggle' });
    expect(expanded()).toEqual([true, false]);
    send({ categoryId: 10, toggle: 'off' });
    expect(fixture.componentInstance.isCategoryExpanded(10)).toBe(false);
    expect(sections()[0].querySelector('.expand-icon')?.textContent?.trim()).toBe('expand_more');
  });

  it('filters offers by name literally and opens every drawn panel during a search', () => {
    const { element, sections } = setUp({ categorySearch: '(veg)' });
    expect(sections().map((section) => section.id)).toEqual(['category30']);
    expect(sections()[0].classList).toContain('searchEpanded');
    expect(sections()[0].classList).not.toContain('expanded');
    expect([...element.querySelectorAll('.offer-row')].map((row) => row.getAttribute('data-offer-id'))).toEqual(['2']);
    expect(element.querySelector('.highlight-search')?.textContent).toBe('(Veg)');
  });

  it('shows "Fish & Chips" as typed and marks the match', () => {
    const { element } = setUp({ categorySearch: 'fish & c' });
    const name = element.querySelector('.offer-name')!;
    expect(name.textContent!.replace(/\s+/g, ' ').trim()).toBe('Fish & Chips');
    expect(name.querySelector('.highlight-search')?.textContent).toBe('Fish & C');
  });

  it('reports header and row clicks only while the cart is loaded; the image box always', () => {
    const { fixture, element, set } = setUp();
    const selected = vi.fn();
    const viewed = vi.fn();
    const added = vi.fn();
    fixture.componentInstance.categorySelected.subscribe(selected);
    fixture.componentInstance.productDetailsViewed.subscribe(viewed);
    fixture.componentInstance.itemAddedToCart.subscribe(added);
    set({ currentCartStatus: 'ITEMADDING' });
    element.querySelector<HTMLElement>('.category-header')!.click();
    element.querySelector<HTMLElement>('.offer-row button.plus')!.click();
    expect(selected).not.toHaveBeenCalled();
    expect(viewed).not.toHaveBeenCalled();
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ offerId: 1, categoryId: 30 }));
    set({ currentCartStatus: 'LOADED' });
    element.querySelector<HTMLElement>('.category-header')!.click();
    element.querySelector<HTMLElement>('.offer-row')!.click();
    expect(selected).toHaveBeenCalledWith({ categoryId: 30, toggle: 'toggle' });
    expect(viewed).toHaveBeenCalledWith({
      offerId: 1,
      categoryId: 30,
      inStock: true,
      isExpandable: undefined,
      isOrderable: true,
      basketEnabled: true,
    });
  });
});
