import { ApplicationRef, createComponent, EnvironmentInjector } from '@angular/core';
import type { MapsScript } from '../../../core/maps/maps-script';
import type { MapPosition, StoreMap } from './store-map';

/**
 * The store's map on the maps platform. Its script and the map's code load only when a map is first drawn; when the
 * script cannot load (offline, blocked, refused key) the fallback map is drawn instead.
 */
export class GoogleStoreMap implements StoreMap {
  constructor(
    private readonly mapsScript: MapsScript,
    private readonly injector: EnvironmentInjector,
    private readonly fallback: StoreMap,
  ) {}

  render(container: HTMLElement, position: MapPosition, label: string): () => void {
    let removed = false;
    let remove: (() => void) | null = null;
    Promise.all([this.mapsScript.load(), import('./google-store-map.component')]).then(
      ([, { GoogleStoreMapComponent }]) => {
        if (removed) {
          return;
        }
        const ref = createComponent(GoogleStoreMapComponent, { environmentInjector: this.injector });
        ref.setInput('position', position);
        ref.setInput('label', label);
        container.append(ref.location.nativeElement);
        this.injector.get(ApplicationRef).attachView(ref.hostView);
        ref.changeDetectorRef.detectChanges();
        remove = () => {
          ref.destroy();
          ref.location.nativeElement.remove();
        };
      },
      () => {
        if (!removed) {
          remove = this.fallback.render(container, position, label);
        }
      },
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}
