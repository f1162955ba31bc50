import { fragmentLocation, parseLocationOrder } from './location-address';

describe('location in the address', () => {
  it.each<[string, boolean, string | null]>([
    ['/#l/T5', true, 'T5'],
    ['/public/bistro#l/T5/category/30', true, 'T5'],
    ['/#l/T5?ulang=en', true, 'T5'],
    ['/#l/Room%2012', true, 'Room 12'],
    ['/#l/<script>', true, null],
    ['/#l/%E0%A4%A', true, null],
    ['/#l', true, null],
    ['/#category/30', false, null],
    ['/#orderUuid/abc/l/T5', false, null],
    ['/public/bistro', false, null],
  ])('%s opens with a location: %s, label %s', (address, opens, label) => {
    expect(fragmentLocation(address)).toEqual({ opensWithLocation: opens, label });
  });

  it.each<[string, ReturnType<typeof parseLocationOrder>]>([
    ['8d3c_T5_12', { orderUuid: '8d3c', locationId: '12' }],
    ['8d3c_T_5_12', { orderUuid: '8d3c', locationId: '12' }],
    ['8d3c_T5_', { orderUuid: '8d3c', locationId: '' }],
    ['8d3c_T5', null],
    ['', null],
  ])('reads the location-order cookie %j', (value, expected) => {
    expect(parseLocationOrder(value)).toEqual(expected);
  });
});
