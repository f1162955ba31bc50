import { LogEntry } from './log-entry';

function entryWith(...values: unknown[]): LogEntry {
  const entry = new LogEntry('message', 'ERROR');
  entry.extraInfo = values;
  return entry;
}

describe('LogEntry', () => {
  describe('extra values', () => {
    it.each([
      [
        'top-level members in any case',
        { Password: 'p', accessTOKEN: 't', clientSecret: 's', user: 'ada' },
        {
          Password: '***',
          accessTOKEN: '***',
          clientSecret: '***',
          user: 'ada',
        },
      ],
      [
        'members deep inside records and lists',
        { order: { customer: { name: 'Ada', Tokens: { jwt: 'j' } }, lines: [{ secretCode: 1, qty: 2 }] } },
        { order: { customer: { name: 'Ada', Tokens: '***' }, lines: [{ secretCode: '***', qty: 2 }] } },
      ],
      [
        'secret parameters of addresses in texts at any depth',
        { url: 'https://x.test/pay?token=abc&a=1', nested: ['see https://x.test/?a=1&PassWord=p#top'] },
        { url: 'https://x.test/pay?token=***&a=1', nested: ['see https://x.test/?a=1&PassWord=***#top'] },
      ],
      [
        'parameters of a fragment and encoded names',
        'https://x.test/cb#access_token=abc&state=xyz and https://x.test/?id%5Ftoken=def',
        'https://x.test/cb#access_token=***&state=xyz and https://x.test/?id%5Ftoken=***',
      ],
      ['addresses without secrets', 'https://x.test/pay?orderId=7&tokenless', 'https://x.test/pay?orderId=7&tokenless'],
    ])('hides %s', (_case, value, expected) => {
      expect(entryWith(value).extraInfo).toEqual([expected]);
    });

    it('never changes or keeps the caller’s values', () => {
      const value = { user: { password: 'p', name: 'Ada' }, url: 'https://x.test/?token=t' };
      const before = structuredClone(value);
      const entry = entryWith(value);
      expect(value).toEqual(before);
      expect(entry.extraInfo[0]).not.toBe(value);
    });

    it('keeps what JSON keeps: dates as texts, no functions or absent values; errors by name and message', () => {
      const at = new Date('2025-01-15T10:00:00.000Z');
      const failure = new TypeError('fetch https://pay.example/?token=abc failed');
      expect(entryWith({ at, run: () => 1, none: undefined }, undefined, failure).extraInfo).toEqual([
        { at: '2025-01-15T10:00:00.000Z' },
        null,
        { name: 'TypeError', message: 'fetch https://pay.example/?token=*** failed' },
      ]);
    });

    it('leaves out a record met a second time within the same value, so cycles can be logged', () => {
      const shared = { id: 1 };
      const cyclic: Record<string, unknown> = { name: 'loop', shared };
      cyclic['self'] = cyclic;
      cyclic['again'] = shared;
      expect(entryWith(cyclic, shared).extraInfo).toEqual([{ name: 'loop', shared: { id: 1 } }, { id: 1 }]);
    });

    it('falls back to the plain text of a value JSON cannot write', () => {
      expect(entryWith({ amount: 10n }, 'ok').extraInfo).toEqual(['[object Object]', 'ok']);
    });
  });

  it('masks secret parameters of addresses in the message', () => {
    expect(new LogEntry('GET https://x.test/a?Token=abc&page=2 failed', 'ERROR').message).toBe(
      'GET https://x.test/a?Token=***&page=2 failed',
    );
  });

  describe('formatParams', () => {
    const shared = { id: 1 };
    it.each([
      ['plain values', ['text', 42, true], 'text,42,true'],
      ['no values', [], ''],
      ['a record among texts', [{ a: 1 }, 'x', 2], '{"a":1},"x",2,'],
      ['a record met twice in one value', [{ first: shared, second: shared }], '{"first":{"id":1}},'],
      ['a value JSON cannot write', [{ amount: 10n }, 'x'], '[object Object],x'],
    ])('writes %s', (_case, params, expected) => {
      expect(new LogEntry().formatParams(params)).toBe(expected);
    });
  });

  describe('buildLogString', () => {
    beforeEach(() => vi.useFakeTimers({ now: new Date('2025-01-15T10:00:00.000Z'), toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ['without extra values', [], ''],
      ['with a text and a number', ['text', 42], ' - Extra Info: text,42'],
      ['with a record', [{ code: 'X' }], ' - Extra Info: {"code":"X"},'],
    ])('builds the line %s', (_case, values, extraPart) => {
      const entry = new LogEntry('Checkout failed', 'INFO');
      entry.extraInfo = values;
      expect(entry.buildLogString()).toBe(
        `${new Date('2025-01-15T10:00:00.000Z').toString()} - Type: INFO - Message: Checkout failed${extraPart}`,
      );
    });
  });
});
