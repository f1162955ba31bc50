import type { MapPosition, StoreMap } from './store-map';

const ZOOM = 13;
const COORDINATE_DECIMALS = 5;

/** The address of a marker at `position` on the public OpenStreetMap site. */
export function openStreetMapUrl({ lat, lng }: MapPosition): string {
  const url = new URL('https://www.openstreetmap.org/');
  url.searchParams.set('mlat', String(lat));
  url.searchParams.set('mlon', String(lng));
  url.hash = `map=${ZOOM}/${lat}/${lng}`;
  return url.toString();
}

/**
 * The map for pages without a map library: a card with the place's name, its coordinates and a link that
 * opens the point in a map site in a new tab. Built from text nodes, so the label can never become markup.
 */
export class PositionCardMap implements StoreMap {
  constructor(private readonly document: Document) {}

  render(container: HTMLElement, position: MapPosition, label: string): () => void {
    const card = this.element('div', 'store-map-card');
    card.setAttribute('role', 'group');
    card.setAttribute('aria-label', label);
    Object.assign(card.style, {
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      gap: '4px',
      height: '100%',
      padding: '12px 16px',
      border: '1px solid rgba(0, 0, 0, 0.12)',
      borderRadius: '8px',
      background: '#f5f5f5',
    });

    const name = this.element('p', 'store-map-label', label);
    name.style.fontWeight = '500';
    const coordinates = this.element(
      'p',
      'store-map-coordinates',
      `${position.lat.toFixed(COORDINATE_DECIMALS)}, ${position.lng.toFixed(COORDINATE_DECIMALS)}`,
    );
    const link = this.element('a', 'store-map-link', 'Open in maps') as HTMLAnchorElement;
    link.href = openStreetMapUrl(position);
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.style.color = 'inherit';

    card.append(name, coordinates, link);
    container.append(card);
    return () => card.remove();
  }

  private element(tag: string, className: string, text?: string): HTMLElement {
    const element = this.document.createElement(tag);
    element.className = className;
    if (text !== undefined) {
      element.textContent = text;
      element.style.margin = '0';
    }
    return element;
  }
}
