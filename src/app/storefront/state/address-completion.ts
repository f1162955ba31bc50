import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { MapsScript } from '../../core/maps/maps-script';
import { GeocoderPosition } from './geocoder';

/** One part of a chosen place, in the maps platform's own field names. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place the customer chose from the address suggestions. */
export interface CompletedPlace {
  /** In the order the maps platform gives them: the street side first, the country last. */
  address_components: PlaceAddressComponent[];
  /** Missing when the customer confirmed text that matched no suggestion. */
  geometry?: { location: GeocoderPosition };
}

/** Suggestions attached to one text input. */
export interface AddressCompletionSession {
  /** Every place chosen from the suggestions. */
  readonly places: Observable<CompletedPlace>;
  /** Stops suggesting and takes the widget's listeners off the input. */
  detach(): void;
}

/**
 * Suggests street addresses in one country while the customer types into an input, and tells which
 * place was chosen. Without a maps key there is nothing to attach: the input works by typing alone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAddressCompletion() })
export abstract class AddressCompletion {
  abstract readonly available: boolean;

  /** `countryCode`: the two-letter country the suggestions stay in. */
  abstract attach(input: HTMLInputElement, countryCode: string): AddressCompletionSession;
}

/** The parts of the maps platform's page global that the place-completion widget uses. */
interface MapsPlaceResult {
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: { lat(): number; lng(): number } };
}

interface MapsAutocomplete {
  addListener(event: 'place_changed', handler: () => void): unknown;
  getPlace(): MapsPlaceResult;
}

export interface PlacesGlobal {
  google?: {
    maps?: {
      places?: {
        Autocomplete: new (
          input: HTMLInputElement,
          options: { componentRestrictions: { country: string }; types: string[] },
        ) => MapsAutocomplete;
      };
      event?: { clearInstanceListeners(instance: object): void };
    };
  };
}

/** The maps platform's place-completion widget; its script is loaded when the first input asks for it. */
export class BrowserAddressCompletion extends AddressCompletion {
  private readonly windowRef = inject(WindowRefService);
  private readonly mapsScript = inject(MapsScript);

  get available(): boolean {
    return this.mapsScript.configured;
  }

  attach(input: HTMLInputElement, countryCode: string): AddressCompletionSession {
    const places = new Subject<CompletedPlace>();
    let widget: MapsAutocomplete | null = null;
    let detached = false;
    const maps = () => (this.windowRef.nativeWindow as Window & PlacesGlobal).google?.maps;
    this.mapsScript.load().then(
      () => {
        const Autocomplete = maps()?.places?.Autocomplete;
        if (detached || !Autocomplete) {
          return;
        }
        const created = new Autocomplete(input, {
          componentRestrictions: { country: countryCode },
          types: ['address'],
        });
        created.addListener('place_changed', () => places.next(toCompletedPlace(created.getPlace())));
        widget = created;
      },
      // Without the script the customer types the address in full.
      () => undefined,
    );
    return {
      places: places.asObservable(),
      detach: () => {
        detached = true;
        const events = maps()?.event;
        if (widget) {
          events?.clearInstanceListeners(widget);
        }
        events?.clearInstanceListeners(input);
        places.complete();
      },
    };
  }
}

function toCompletedPlace(place: MapsPlaceResult): CompletedPlace {
  const location = place.geometry?.location;
  return {
    address_components: place.address_components ?? [],
    ...(location && { geometry: { location: { lat: location.lat(), lng: location.lng() } } }),
  };
}
