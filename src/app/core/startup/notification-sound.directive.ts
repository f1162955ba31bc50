import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';

export const START_ORDER_NOTIFICATION_SOUND = '[stores] StartOrderNotificationSound';

type StartOrderNotificationSound = Action & { audioSrc: string };

/** Plays the sound that announces a new order to the staff. */
@Directive({ selector: '[appNotificationSound]' })
export class NotificationSoundDirective implements OnInit {
  private readonly actions$ = inject(Actions);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.actions$
      .pipe(ofType<StartOrderNotificationSound>(START_ORDER_NOTIFICATION_SOUND), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ audioSrc }) => this.play(audioSrc));
  }

  private play(audioSrc: string): void {
    const audio = this.document.createElement('audio');
    audio.src = audioSrc;
    // Browsers refuse playback until the user has interacted with the page; the order still shows.
    audio.play().catch((error: unknown) => console.error('Notification sound could not be played', error));
  }
}
