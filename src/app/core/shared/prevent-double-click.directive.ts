import { DestroyRef, Directive, inject, input, OnInit, output } from '@angular/core';
import { Subject, Subscription, throttleTime } from 'rxjs';

/**
 * Lets one click through per window on buttons that send orders or payments; listen to
 * `throttledClick` instead of `click`.
 */
@Directive({
  selector: '[appPreventDoubleClick]',
  host: { '(click)': 'throttle($event)' },
})
export class PreventDoubleClickDirective implements OnInit {
  /** Window length in milliseconds, read when the directive starts and when it is released. */
  readonly throttleTime = input(1000);
  readonly throttledClick = output<MouseEvent>();

  private readonly clicks = new Subject<MouseEvent>();
  private listening: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listening?.unsubscribe());
  }

  ngOnInit(): void {
    this.listen();
  }

  /** Opens the window again at once: the click that passed turned out to send nothing. */
  release(): void {
    this.listen();
  }

  protected throttle(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }

  private listen(): void {
    this.listening?.unsubscribe();
    this.listening = this.clicks
      .pipe(throttleTime(this.throttleTime(), undefined, { leading: true, trailing: false }))
      .subscribe((event) => this.throttledClick.emit(event));
  }
}
