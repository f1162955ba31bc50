// The bench's yardstick: Angular, Material and NgRx drawing one static page, built and served as
// the storefront is. What the storefront costs beyond this is its own.
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatToolbarModule } from '@angular/material/toolbar';
import { createAction, createReducer, on, provideStore, Store } from '@ngrx/store';

/**
 * The Add buttons dispatch this action, and the count it raises is the only part of the state that
 * changes.
 */
const opened = createAction('[shell] Opened');
/**
 * Each `opened` returns a new object, so the signal read from the store sees a change: the first
 * click takes `opened` from 0 to 1 and keeps the title.
 */
const pageReducer = createReducer(
  { title: 'Reference shell', opened: 0 },
  on(opened, (state) => ({ ...state, opened: state.opened + 1 })),
);

/**
 * The template tracks each card by its text, so these strings must stay distinct.
 */
const ITEMS = ['Soup of the day', 'Garden salad', 'Grilled fish', 'Lemon tart', 'Sparkling water', 'Espresso'];

@Component({
  selector: 'bench-page',
  imports: [MatToolbarModule, MatCardModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar>{{ page().title }}</mat-toolbar>
    <main>
      <h1>A static page</h1>
      @for (item of items; track item) {
        <mat-card appearance="outlined">
          <mat-card-content>{{ item }}</mat-card-content>
          <mat-card-actions><button mat-button type="button" (click)="open()">Add</button></mat-card-actions>
        </mat-card>
      }
    </main>
  `,
  styles: `
    main {
      display: grid;
      gap: 8px;
      padding: 16px;
    }
  `,
})
class PageComponent {
  private readonly store = inject(Store);
  /**
   * The state type is written by hand, so its `page` key must be kept equal to the one given to
   * `provideStore` below. `store` must stay declared above, because field initializers run in
   * order.
   */
  protected readonly page = this.store.selectSignal((state: { page: ReturnType<typeof pageReducer> }) => state.page);
  protected readonly items = ITEMS;

  open(): void {
    this.store.dispatch(opened());
  }
}

/** The root as a new application has it: a router outlet, here with the one page. */
@Component({
  selector: 'bench-shell',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class ShellComponent {}

// With no zone, views refresh through signals and template events, which suits the OnPush
// components. The `**` path matches any address, so the page shows whatever URL it is served
// under.
bootstrapApplication(ShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([{ path: '**', component: PageComponent }]),
    provideStore({ page: pageReducer }),
  ],
}).catch((error: unknown) => console.error(error));
