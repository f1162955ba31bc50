import { Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { CategoryExpandRequest } from '../list-layout/category-expand-request';

/**
 * The category panels a catalogue layout has open, as the store page's requests leave them. A request
 * for a category the layout does not draw is dropped. Created in an injection context, it follows the
 * page's requests for as long as the layout lives, and hands each one on to `onRequest` once applied.
 */
export class ExpandedCategories {
  private readonly ids = signal<ReadonlySet<number>>(new Set());

  constructor(
    requests: Signal<Observable<CategoryExpandRequest> | null | undefined>,
    private readonly isDrawn: (categoryId: number) => boolean,
    onRequest: (request: CategoryExpandRequest) => void = () => undefined,
  ) {
    toObservable(requests)
      .pipe(
        switchMap((source) => source ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((request) => {
        this.apply(request);
        onRequest(request);
      });
  }

  apply({ categoryId, toggle }: CategoryExpandRequest): void {
    if (!this.isDrawn(categoryId)) {
      return;
    }
    this.ids.update((ids) => {
      const next = new Set(ids);
      if (toggle === 'toggle' && ids.has(categoryId)) {
        next.delete(categoryId);
      } else {
        next.add(categoryId);
      }
      return next;
    });
  }

  /** The panel's own flag, whether or not the category is drawn now. */
  has(categoryId: number): boolean {
    return this.ids().has(categoryId);
  }

  isOpen(categoryId: number): boolean {
    return this.has(categoryId) && this.isDrawn(categoryId);
  }
}
