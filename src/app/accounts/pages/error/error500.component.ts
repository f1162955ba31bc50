/*
 * Shows a fixed 500 heading and, below it, either the address's `msg` parameter or a translated
 * default. The parameter flows from the route into a signal, and interpolation writes it out as
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

/** Server-error page; its explanation may come from the address, shown as plain text. */
@Component({
  selector: 'app-error500',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="lost">
      <h1 class="code">500</h1>
      <h2>{{ 'admin.alerts.problemMsg' | translate }}</h2>
      <p class="muted">
        @if (message()) {
          {{ message() }}
        } @else {
          {{ 'admin.alerts.pageUnavailable' | translate }}
        }
      </p>
    </main>
  `,
  styleUrl: './error-page.scss',
})
export class Error500Component {
  /**
   * A missing `msg` becomes an empty string, so `/error` and `/error?msg=` both show the default.
   */
  protected readonly message = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('msg') ?? '')),
    {
      initialValue: '',
    },
  );
}
