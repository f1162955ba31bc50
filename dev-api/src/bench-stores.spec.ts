import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BENCH_STORE_SIZES } from './bench-stores';
import { startTestApi, type TestApi } from './testing';

interface CatalogAnswer {
  categories: {
    offers: { offerId: number; standardImage: string; isOrderable: boolean; isDirectlyOrderable: boolean }[];
  }[];
  topLevelCategories: unknown[];
}

describe('bench stores', () => {
  let bench: TestApi;
  let plain: TestApi;
  const storeAndCatalog = async (alias: string) => {
    const store = await bench.call<{ id: number }>('GET', `/api/v1/stores/${alias}`);
    expect(store.status).toBe(200);
    const catalog = await bench.call<CatalogAnswer>('GET', `/api/v1/stores/${store.body.id}/catalog`);
    return { id: store.body.id, catalog: catalog.body };
  };

  beforeAll(async () => {
    [bench, plain] = await Promise.all([startTestApi({ benchStores: true }), startTestApi()]);
  });

  afterAll(() => Promise.all([bench.api.close(), plain.api.close()]));

  it.each(BENCH_STORE_SIZES.map((size) => [size.alias, size.offers, size.categories]))(
    '%s holds %i offers in %i categories, each orderable with one click and with a picture',
    async (alias, offers, categories) => {
      const { catalog } = await storeAndCatalog(alias);
      expect(catalog.topLevelCategories).toEqual([]);
      expect(catalog.categories).toHaveLength(categories);
      const all = catalog.categories.flatMap((category) => category.offers);
      expect(all).toHaveLength(offers);
      expect(new Set(all.map((offer) => offer.offerId)).size).toBe(offers);
      expect(all.every((offer) => offer.isOrderable && offer.isDirectlyOrderable)).toBe(true);
      expect(all.every((offer) => offer.standardImage.startsWith('/__dev/pictures/'))).toBe(true);
    },
  );

  it('takes an order line like any store', async () => {
    const { id, catalog } = await storeAndCatalog('bench-30');
    const [first] = catalog.categories[0].offers;
    const order = await bench.call<{ uuid: string }>('POST', `/api/v1/stores/${id}/orders`, { orderItems: [] });
    const line = { offerId: first.offerId, quantity: 2, comment: '', childItemRequests: [] };
    expect((await bench.call('PUT', `/api/v1/stores/${id}/orders/${order.body.uuid}/orderItems`, line)).status).toBe(
      200,
    );
    const read = await bench.call<{ orderItems: { offerId: number; quantity: number }[] }>(
      'GET',
      `/api/v1/stores/${id}/orders/${order.body.uuid}`,
    );
    expect(read.body.orderItems).toEqual([expect.objectContaining({ offerId: first.offerId, quantity: 2 })]);
  });

  it('draws each offer picture as a PNG of a few kB, the same each time', async () => {
    const { catalog } = await storeAndCatalog('bench-30');
    const [a, b] = catalog.categories[0].offers.map((offer) => offer.standardImage);
    const fetchPicture = async (path: string) => {
      const answer = await fetch(`${bench.api.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await answer.arrayBuffer());
    };
    const picture = await fetchPicture(a);
    expect(picture.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(picture.length).toBeGreaterThan(2_000);
    expect(picture.length).toBeLessThan(20_000);
    expect(await fetchPicture(a)).toEqual(picture);
    expect(await fetchPicture(b)).not.toEqual(picture);
  });

  it('exists only when asked for', async () => {
    expect((await plain.call('GET', '/api/v1/stores/bench-300')).status).toBe(404);
    expect((await fetch(`${plain.api.url}/__dev/pictures/901-100001.png`)).status).toBe(404);
  });
});
