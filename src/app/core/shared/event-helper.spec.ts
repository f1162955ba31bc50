import { ActionEvent } from './action-event';
import { EventHelper } from './event-helper';

describe('EventHelper', () => {
  const helper = new EventHelper('SelectedStoresEffects');

  it('names the sender and the action reacted to, and links back to its event', () => {
    const origin: ActionEvent = { src: 'StoreLoadingComponent', description: 'Load view, cart' };
    const loadStore = { type: '[selectedStore] LoadStore', event: origin };

    expect(helper.getEvent(loadStore, 'Store loaded')).toEqual({
      src: 'SelectedStoresEffects | [selectedStore] LoadStore',
      description: 'Store loaded',
      previous: origin,
    });
  });

  it('starts the trail when the action carries no event', () => {
    const event = helper.getEvent({ type: '[selectedStore] LoadStore' }, 'Store loaded');

    expect(event).toEqual({
      src: 'SelectedStoresEffects | [selectedStore] LoadStore',
      description: 'Store loaded',
    });
    expect('previous' in event).toBe(false);
  });

  it('lets a chain be followed back to its origin', () => {
    const origin: ActionEvent = { src: 'LocationService', description: 'Open location' };
    const first = helper.getEvent({ type: '[selectedStore] A', event: origin }, 'first');
    const second = new EventHelper('AuthEffects').getEvent({ type: '[selectedStore] B', event: first }, 'second');

    expect(second.src).toBe('AuthEffects | [selectedStore] B');
    expect(second.previous?.previous).toBe(origin);
  });
});
