import { appendQuery } from './append-query';

describe('appendQuery', () => {
  it.each([
    ['https://t.example/terms', 'https://t.example/terms?hideheaderfooter=true'],
    ['https://t.example/terms?v=2', 'https://t.example/terms?v=2&hideheaderfooter=true'],
    ['https://t.example/terms?', 'https://t.example/terms?hideheaderfooter=true'],
    ['https://t.example/terms?v=2&', 'https://t.example/terms?v=2&hideheaderfooter=true'],
    ['https://t.example/terms#top', 'https://t.example/terms?hideheaderfooter=true#top'],
    ['https://t.example/terms?v=2#top', 'https://t.example/terms?v=2&hideheaderfooter=true#top'],
  ])('%s', (address, expected) => {
    expect(appendQuery(address, 'hideheaderfooter=true')).toBe(expected);
  });
});
