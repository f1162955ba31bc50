import { Action } from '@ngrx/store';
import { ActionEvent } from './action-event';

/** Builds the trail of actions that a sender (usually an effects class) derives from another. */
export class EventHelper {
  constructor(private readonly src: string) {}

  getEvent(action: Action & { event?: ActionEvent }, description: string): ActionEvent {
    return {
      src: `${this.src} | ${action.type}`,
      description,
      ...(action.event ? { previous: action.event } : {}),
    };
  }
}
