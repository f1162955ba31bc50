import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { withErrorLists } from './api-error';

describe('withErrorLists', () => {
  const headers = new HttpHeaders({ 'X-Trace': 'abc' });
  const refused = (error: unknown, status = 400): HttpErrorResponse =>
    new HttpErrorResponse({ error, headers, status, statusText: 'Refused', url: 'http://host/api/v1/x' });

  const listed = { errors: [{ code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', message: 'Too little', additionalInfo: {} }] };

  it.each([
    ['a body that already lists its errors', listed, listed],
    [
      'a record without errors',
      { message: 'Not Found', status: 404, path: '/api/v1/stores/1' },
      { message: 'Not Found', status: 404, path: '/api/v1/stores/1', errors: [] },
    ],
    ['a record whose errors is not a list', { errors: 'broken', path: '/p' }, { errors: [], path: '/p' }],
    ['no body', null, { errors: [] }],
    ['a plain-text body', 'Bad gateway', { errors: [], message: 'Bad gateway' }],
    ['a list body', ['x'], { errors: [] }],
    ['a network failure', new ProgressEvent('error'), { errors: [] }],
  ])('%s', (_case, body, expected) => {
    const incoming = refused(body);
    const result = withErrorLists(incoming);

    expect(result).toBeInstanceOf(HttpErrorResponse);
    expect(result.error).toEqual(expected);
    expect(result.status).toBe(400);
    expect(result.statusText).toBe('Refused');
    expect(result.url).toBe('http://host/api/v1/x');
    expect(result.headers.get('X-Trace')).toBe('abc');
    expect(incoming.error).toBe(body);
  });

  it('leaves the incoming body untouched when it adds the list', () => {
    const body = { message: 'Not Found' };
    withErrorLists(refused(body, 404));
    expect(body).toEqual({ message: 'Not Found' });
  });

  it.each([[new Error('boom')], ['text'], [undefined]])('passes a non-HTTP error %s unchanged', (error) => {
    expect(withErrorLists(error)).toBe(error);
  });
});
