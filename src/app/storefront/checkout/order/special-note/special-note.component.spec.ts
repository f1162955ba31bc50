import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import type { MockInstance } from 'vitest';
import { HelperService } from '../../../../core/helper/helper.service';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { StoreCheckoutSpecialNoteComponent } from './special-note.component';

const EVENT = { src: 'StoreCheckoutSpecialNoteComponent', description: 'Special Note updated' };

describe('StoreCheckoutSpecialNoteComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutSpecialNoteComponent>;
  let store: Store;
  let dispatch: MockInstance<Store['dispatch']>;

  async function render(comment?: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [StoreCheckoutSpecialNoteComponent],
      providers: [
        provideEnglishTexts(),
        provideStore(),
        provideStorefrontState(),
        { provide: HelperService, useValue: { focusTextArea: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    if (comment !== undefined) {
      store.dispatch(AddOrderMeta('comment', comment));
    }
    dispatch = vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(StoreCheckoutSpecialNoteComponent);
    fixture.detectChanges();
  }

  const field = () => fixture.nativeElement.querySelector('#specialNote') as HTMLTextAreaElement;
  const errorText = () => fixture.nativeElement.querySelector('.note-error')?.textContent?.trim();
  const metaComment = () => store.selectSignal(selectOrderMetaState)()?.data.comment;
  const commentWrites = () =>
    dispatch.mock.calls.map(([action]) => action as unknown as Action).filter(({ type }) => type === AddOrderMeta.type);

  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves quick typing once, 500 ms after the last key', async () => {
    await render();
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(commentWrites()).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(commentWrites()).toEqual([AddOrderMeta('comment', 'abc', EVENT)]);
    expect(metaComment()).toBe('abc');
  });

  it('saves a cleared field as an empty note', async () => {
    await render('No onions');
    type('');
    vi.advanceTimersByTime(500);

    expect(commentWrites()).toEqual([AddOrderMeta('comment', '', EVENT)]);
    expect(metaComment()).toBe('');
  });

  it('starts with the comment of the order meta and follows a new one', async () => {
    await render('Ring twice');
    expect(field().value).toBe('Ring twice');
    expect(fixture.nativeElement.querySelector('.note-frame').classList).toContain('floating');

    store.dispatch(AddOrderMeta('comment', 'Ring three times'));
    fixture.detectChanges();
    expect(field().value).toBe('Ring three times');
  });

  it('keeps what the customer is typing when the order meta changes otherwise', async () => {
    await render('Ring twice');
    type('Ring twice, then');
    store.dispatch(AddOrderMeta('customerName', 'Ann'));
    vi.advanceTimersByTime(500);

    expect(field().value).toBe('Ring twice, then');
    expect(metaComment()).toBe('Ring twice, then');
  });

  it('shows a comment longer than 256 characters from the order meta as not valid, and keeps it', async () => {
    await render('');
    expect(errorText()).toBeUndefined();

    const long = 'x'.repeat(257);
    store.dispatch(AddOrderMeta('comment', long));
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();

    expect(field().value).toBe(long);
    expect(field().maxLength).toBe(256);
    expect(errorText()).toBe('The value provided is not valid');
    expect(metaComment()).toBe(long);
  });
});
