import staff from '../../../assets/translations/i18n/admin-translation.en.json';
import {
  defaultStoreUserExperience,
  OrderDateFilter,
  OrderDateMode,
  OrderSortLabel,
  ORDER_LIST_TABS,
} from './order-list-defaults';

function staffText(key: string): unknown {
  return key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], staff);
}

describe('order-list choices and defaults', () => {
  it.each([
    [OrderSortLabel.NewestOrderSent, 'Newest Order Sent'],
    [OrderSortLabel.OldestOrderEffective, 'Oldest Order Effective'],
    [OrderDateFilter.Custom, 'Custom...'],
    [OrderDateFilter.NoFilter, 'No Filter'],
    [OrderDateMode.OrderExpected, 'Order Expected'],
  ])('labels %s with its staff catalogue text', (key, label) => {
    expect(staffText(key)).toBe(label);
  });

  it('has a staff catalogue text for every choice', () => {
    const keys = [...Object.values(OrderSortLabel), ...Object.values(OrderDateFilter), ...Object.values(OrderDateMode)];
    expect(keys.filter((key) => typeof staffText(key) !== 'string')).toEqual([]);
  });

  it('starts every tab with its own defaults, so changing one leaves the others as they were', () => {
    const experience = defaultStoreUserExperience();
    experience.OPEN.tabSortFilterParams.labelId = OrderSortLabel.OldestOrderSent;
    experience.OPEN.tabPaging.page = 3;
    for (const tab of ORDER_LIST_TABS.filter((each) => each !== 'OPEN')) {
      expect(experience[tab].tabSortFilterParams).toMatchObject({
        labelId: OrderSortLabel.NewestOrderSent,
        sortQuery: 'submittedAt,desc',
        locationId: '-1',
        dateTimeRangeMode: OrderDateMode.OrderSent,
        dateTimeRangeFrom: OrderDateFilter.NoFilter,
        dateTimeRangeTo: OrderDateFilter.NoFilter,
        stationId: null,
      });
      expect(experience[tab].tabPaging).toEqual({ page: 0, size: 20 });
    }
    expect(experience.tab).toBe('');
    expect(defaultStoreUserExperience().OPEN.tabPaging.page).toBe(0);
  });
});
