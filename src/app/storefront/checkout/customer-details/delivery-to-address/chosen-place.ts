import { CompletedPlace, PlaceAddressComponent } from '../../../state/address-completion';

/** The address fields a chosen suggestion fills. */
export interface PlaceAddress {
  /** Nothing when the place names no town. */
  town: string | null;
  /** Empty when the place has no postcode. */
  zip: string;
  street: string;
}

const TOWN_TYPES = ['locality', 'postal_town', 'administrative_area_level_2'];

/** Only the first two types say what a component is; later ones are broader ("political"). */
const firstOfType = (components: PlaceAddressComponent[], types: string[]) =>
  components.find((component) => component.types.slice(0, 2).some((type) => types.includes(type)));

/**
 * The town, postcode and street of a chosen place. The street is what the widget wrote into the
 * input up to the town (or, failing that, the country), without the ", " before it: the place's
 * own street components leave out what the customer typed, such as a flat number.
 */
export function placeAddress(place: CompletedPlace, inputText: string): PlaceAddress {
  const components = place.address_components;
  let cut = 0;
  const cutAt = (types: string[]) => {
    for (const component of components) {
      if (component.types.some((type) => types.includes(type)) && inputText.includes(component.long_name)) {
        cut = inputText.indexOf(component.long_name);
      }
    }
  };
  // The town comes last, so that it wins over the country.
  cutAt(['country']);
  cutAt(['postal_town', 'locality']);
  return {
    town: firstOfType(components, TOWN_TYPES)?.long_name ?? null,
    zip: firstOfType(components, ['postal_code'])?.long_name ?? '',
    street: cut > 0 ? inputText.slice(0, cut).slice(0, -2) : '',
  };
}
