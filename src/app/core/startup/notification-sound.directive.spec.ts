import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NotificationSoundDirective } from './notification-sound.directive';

@Component({ imports: [NotificationSoundDirective], template: '<div appNotificationSound></div>' })
class HostComponent {}

describe('NotificationSoundDirective', () => {
  let actions: Subject<Action>;
  let played: string[];
  let play: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    actions = new Subject<Action>();
    played = [];
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
      played.push(this.src);
    });
    TestBed.configureTestingModule({ providers: [provideMockActions(() => actions)] });
    TestBed.createComponent(HostComponent).detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('plays the sound of every start action', () => {
    const sound = { type: '[stores] StartOrderNotificationSound' };

    actions.next({ ...sound, audioSrc: 'https://cdn.example/new-order.mp3' } as Action);
    actions.next({ ...sound, audioSrc: 'https://cdn.example/bell.mp3' } as Action);
    actions.next({ type: '[stores] DownloadQRPdfSuccess', audioSrc: 'https://cdn.example/x.mp3' } as Action);

    expect(played).toEqual(['https://cdn.example/new-order.mp3', 'https://cdn.example/bell.mp3']);
  });

  it('logs a refused playback and keeps listening', async () => {
    const refusal = new DOMException('play() needs a user gesture', 'NotAllowedError');
    play.mockRejectedValueOnce(refusal);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    actions.next({ type: '[stores] StartOrderNotificationSound', audioSrc: 'https://cdn.example/a.mp3' } as Action);
    await new Promise((resolve) => setTimeout(resolve));
    actions.next({ type: '[stores] StartOrderNotificationSound', audioSrc: 'https://cdn.example/b.mp3' } as Action);

    expect(logged).toHaveBeenCalledWith(expect.any(String), refusal);
    expect(played).toEqual(['https://cdn.example/b.mp3']);
  });
});
