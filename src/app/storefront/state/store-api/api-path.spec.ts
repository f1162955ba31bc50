import { apiPath, InvalidPathSegmentError } from './api-path';

describe('apiPath', () => {
  it.each([
    { value: 'bistro', path: 'api/v1/stores/bistro/catalog' },
    { value: 7, path: 'api/v1/stores/7/catalog' },
    { value: 'a/b', path: 'api/v1/stores/a%2Fb/catalog' },
    { value: '..%2F', path: 'api/v1/stores/..%252F/catalog' },
    { value: 'x?y=1#z', path: 'api/v1/stores/x%3Fy%3D1%23z/catalog' },
    { value: 'café ü', path: 'api/v1/stores/caf%C3%A9%20%C3%BC/catalog' },
  ])('makes "$value" one segment', ({ value, path }) => {
    expect(apiPath`api/v1/stores/${value}/catalog`).toBe(path);
  });

  it('fills every place of the template in order', () => {
    expect(apiPath`api/v1/stores/${7}/orders/${'o-1'}/orderItems/${'l/2'}`).toBe(
      'api/v1/stores/7/orders/o-1/orderItems/l%2F2',
    );
  });

  it.each(['', '.', '..'])('refuses "%s", which no encoding keeps in place', (value) => {
    expect(() => apiPath`api/v1/stores/${value}/catalog`).toThrow(InvalidPathSegmentError);
  });
});
