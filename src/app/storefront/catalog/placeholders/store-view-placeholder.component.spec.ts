/*
 * Renders the placeholder against a mock store state and the English texts, then checks the
 * section's data attributes, its heading and its message. The heading comes from the selected
 * store in the state, while the view and the screen arrive as inputs.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { shellState } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StoreViewPlaceholderComponent } from './store-view-placeholder.component';

describe('StoreViewPlaceholderComponent', () => {
  it('names the store, the view and the screen it stands for', async () => {
    TestBed.configureTestingModule({
      providers: [...provideEnglishTexts(), provideMockStore({ initialState: shellState() })],
    });
    const fixture = TestBed.createComponent(StoreViewPlaceholderComponent);
    // Both inputs are required, so they are set before the first change detection: reading an
    // unset one throws.
    fixture.componentRef.setInput('view', 'VIEWCART');
    fixture.componentRef.setInput('screen', 'app-store-checkout');
    await fixture.whenStable();

    const section: HTMLElement = fixture.nativeElement.querySelector('section');
    expect(section.dataset['view']).toBe('VIEWCART');
    expect(section.dataset['screen']).toBe('app-store-checkout');
    expect(section.querySelector('h1')?.textContent).toBe('Bistro Athena');
    expect(section.textContent).toContain('This page is not available yet');
  });
});
