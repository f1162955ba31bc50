/*
 * Renders the grid of top-level category tiles against a fake window and fixed platform answers,
 * then checks the tiles, the picks they emit and the inline styles of the grid. A test first
 * awaits render, which fills the shared fixture, fakeWindow and host; the tiles and grid helpers
 * read from that host. To test a resize, a test changes the fake window or an input, dispatches
 * the event itself and waits for the fixture to settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { AppShell } from '../../../core/platform/app-shell';
import { TopCatalogTile, TopCatalogViewComponent } from './top-catalog-view.component';

/**
 * Extending EventTarget gives it working addEventListener and dispatchEvent, so a resize can be
 * triggered without touching the real window.
 */
class FakeWindow extends EventTarget {
  innerWidth = 375;
  innerHeight = 800;
}

const FOOD: TopCatalogTile = { categoryId: 11, name: 'Food', standardImage: 'https://img.test/food.jpg' };
const DRINKS: TopCatalogTile = { categoryId: 12, name: 'Drinks' };
const SWEETS: TopCatalogTile = { categoryId: 13, name: 'Sweets', standardImage: 'https://img.test/sweets.jpg' };

describe('TopCatalogViewComponent', () => {
  let fixture: ComponentFixture<TopCatalogViewComponent>;
  let fakeWindow: FakeWindow;
  let host: HTMLElement;

  // The window height is set before the component is created, so its first style computation
  // already sees it. The two platform flags are independent: platformApp answers HelperService and
  // ios answers AppShell, so a test can turn on one alone.
  async function render(
    inputs: Record<string, unknown>,
    { platformApp = false, ios = false, height = 800 } = {},
  ): Promise<void> {
    fakeWindow = new FakeWindow();
    fakeWindow.innerHeight = height;
    TestBed.configureTestingModule({
      imports: [TopCatalogViewComponent],
      providers: [
        { provide: WindowRefService, useValue: { nativeWindow: fakeWindow } },
        { provide: HelperService, useValue: { isPlatformApp: () => platformApp } },
        { provide: AppShell, useValue: { is: (platform: string) => ios && platform === 'ios' } },
      ],
    });
    fixture = TestBed.createComponent(TopCatalogViewComponent);
    host = fixture.nativeElement as HTMLElement;
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  }

  // Queries the page at each call, so it finds the tiles as they are after the latest change; it
  // needs host to be set by render first.
  const tiles = (): HTMLButtonElement[] => [...host.querySelectorAll<HTMLButtonElement>('.top-tile')];
  const grid = (): HTMLElement => host.querySelector('.top-catalog-grid') as HTMLElement;

  it('draws one tile per category in order and an "Others" tile last, each emitting its pick', async () => {
    await render({ topLevelCategories: [FOOD, DRINKS, SWEETS], hasOtherTopLevelCategories: true });
    const picked = vi.fn();
    fixture.componentInstance.categorySelected.subscribe(picked);

    expect(tiles().map((tile) => [tile.id, tile.textContent?.trim()])).toEqual([
      ['topTab11', 'Food'],
      ['topTab12', 'Drinks'],
      ['topTab13', 'Sweets'],
      ['', 'Others'],
    ]);
    tiles().forEach((tile) => tile.click());

    // The "Others" tile stands for no single category and so emits null, which a listener must
    // tell apart from an id.
    expect(picked.mock.calls).toEqual([[11], [12], [13], [null]]);
  });

  it('has no "Others" tile when every category belongs to a group', async () => {
    await render({ topLevelCategories: [FOOD], hasOtherTopLevelCategories: false });

    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(['Food']);
  });

  it('shows a picture where a category has one and a plain box where it has none', async () => {
    await render({ topLevelCategories: [FOOD, DRINKS], hasOtherTopLevelCategories: true });

    const pictures = tiles().map((tile) => tile.querySelector<HTMLElement>('.picture')?.style.backgroundImage);
    // An empty string means that the picture box exists without an image; had the box itself been
    // left out, the optional chaining would have given undefined.
    expect(pictures).toEqual(['url("https://img.test/food.jpg")', '', '']);
  });

  // The gutter class appears in both rows, while the 130px margin needs the customer app as well.
  it.each([
    { platformApp: true, gutter: true, margin: '130px' },
    { platformApp: false, gutter: true, margin: '' },
  ])('keeps a bottom margin of the host value only in the customer app ($platformApp)', async (c) => {
    await render(
      { topLevelCategories: [FOOD], gutterBottom: c.gutter, topCategoryContainerMarginBottom: 130 },
      { platformApp: c.platformApp },
    );

    expect(grid().style.marginBottom).toBe(c.margin);
    expect(grid().classList).toContain('gutter-bottom');
  });

  // A new input value alone leaves the margin at 130px; the resize makes the styles be computed
  // again and brings in 200px.
  it('takes the margin when the styles are computed, not at every change of the input', async () => {
    await render({ topLevelCategories: [FOOD], topCategoryContainerMarginBottom: 130 }, { platformApp: true });

    fixture.componentRef.setInput('topCategoryContainerMarginBottom', 200);
    await fixture.whenStable();
    expect(grid().style.marginBottom).toBe('130px');

    fakeWindow.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(grid().style.marginBottom).toBe('200px');
  });

  // The padding depends on the window height: 65vh at 568 pixels and 50vh at 900. platformApp
  // stays false here, so these styles follow AppShell's answer alone.
  it('in the iOS app scrolls inside and recomputes its padding when the window is resized', async () => {
    await render({ topLevelCategories: [FOOD] }, { ios: true, height: 568 });
    expect([grid().style.maxHeight, grid().style.overflowY, grid().style.paddingBottom]).toEqual([
      '80vh',
      'auto',
      '65vh',
    ]);

    fakeWindow.innerHeight = 900;
    fakeWindow.dispatchEvent(new Event('resize'));
    await fixture.whenStable();

    expect(grid().style.paddingBottom).toBe('50vh');
  });

  // Uses the same height of 568 as the iOS case, so the platform is what makes the difference. An
  // absent style attribute and an empty one both count as unstyled.
  it('outside the iOS app the grid does not scroll by itself', async () => {
    await render({ topLevelCategories: [FOOD] }, { ios: false, height: 568 });

    expect(grid().getAttribute('style') ?? '').toBe('');
  });
});
