import { Provider } from '@angular/core';
import { MapPosition, STORE_MAP, StoreMap } from '../store-map';

export interface RenderedMap {
  container: HTMLElement;
  position: MapPosition;
  label: string;
  removed: boolean;
}

/** Records every map drawn, so that tests can check where it points and that it is taken down. */
export class FakeStoreMap implements StoreMap {
  readonly maps: RenderedMap[] = [];

  render(container: HTMLElement, position: MapPosition, label: string): () => void {
    const map: RenderedMap = { container, position, label, removed: false };
    this.maps.push(map);
    return () => {
      map.removed = true;
    };
  }
}

export function provideFakeStoreMap(map: FakeStoreMap): Provider {
  return { provide: STORE_MAP, useValue: map };
}
