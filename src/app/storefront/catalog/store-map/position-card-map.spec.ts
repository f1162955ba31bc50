import { TestBed } from '@angular/core/testing';
import { PositionCardMap } from './position-card-map';
import { STORE_MAP } from './store-map';

describe('PositionCardMap', () => {
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => container.remove());

  it('is the map the app gets without a map library', () => {
    expect(TestBed.inject(STORE_MAP)).toBeInstanceOf(PositionCardMap);
  });

  it('draws a card with the place, its coordinates and a link that opens it in a new tab', () => {
    new PositionCardMap(document).render(container, { lat: 52.3740312, lng: -4.8896901 }, 'Main Street 1 Amsterdam');

    const card = container.querySelector<HTMLElement>('.store-map-card')!;
    expect(card.getAttribute('role')).toBe('group');
    expect(card.getAttribute('aria-label')).toBe('Main Street 1 Amsterdam');
    expect(card.querySelector('.store-map-label')?.textContent).toBe('Main Street 1 Amsterdam');
    expect(card.querySelector('.store-map-coordinates')?.textContent).toBe('52.37403, -4.88969');
    const link = card.querySelector<HTMLAnchorElement>('a.store-map-link')!;
    expect(link.href).toBe(
      'https://www.openstreetmap.org/?mlat=52.3740312&mlon=-4.8896901#map=13/52.3740312/-4.8896901',
    );
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
  });

  it('shows a label as text, never as markup', () => {
    new PositionCardMap(document).render(container, { lat: 1, lng: 2 }, '<img src=x onerror=alert(1)>');

    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.store-map-label')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('takes its card down again and leaves the rest of the container alone', () => {
    const other = document.createElement('span');
    container.append(other);
    const remove = new PositionCardMap(document).render(container, { lat: 1, lng: 2 }, 'Shop');

    remove();

    expect(container.querySelector('.store-map-card')).toBeNull();
    expect(container.contains(other)).toBe(true);
  });
});
