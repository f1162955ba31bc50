import { DestroyRef, Directive, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, throttleTime } from 'rxjs';

/**
 * Lets one click through per window on buttons that send orders or payments; listen to
 * `throttledClick` instead of `click`.
 */
@Directive({
  selector: '[appPreventDoubleClick]',
  host: { '(click)': 'throttle($event)' },
})
export class PreventDoubleClickDirective implements OnInit {
  /** Window length in milliseconds, read once when the directive starts. */
  readonly throttleTime = input(1000);
  readonly throttledClick = output<MouseEvent>();

  private readonly clicks = new Subject<MouseEvent>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.clicks
      .pipe(
        throttleTime(this.throttleTime(), undefined, { leading: true, trailing: false }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.throttledClick.emit(event));
  }

  protected throttle(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
