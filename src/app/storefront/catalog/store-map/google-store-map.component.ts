import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import type { MapPosition } from './store-map';

const ZOOM = 13;

/** The store on the maps platform's map: centred on it, one marker, no zooming by mouse wheel while the page scrolls. */
@Component({
  selector: 'app-google-store-map',
  imports: [GoogleMap, MapMarker],
  template: `
    <google-map width="100%" height="100%" [center]="position()" [zoom]="zoom" [options]="options">
      <map-marker [position]="position()" [title]="label()" />
    </google-map>
  `,
  styles: ':host { display: block; height: 100%; }',
  host: { role: 'group', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleStoreMapComponent {
  readonly position = input.required<MapPosition>();
  readonly label = input.required<string>();

  protected readonly zoom = ZOOM;
  protected readonly options: google.maps.MapOptions = { scrollwheel: false };
}
