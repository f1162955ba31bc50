import { describe, expect, it } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { readHandOverRecord } from './hand-over-record';

describe('readHandOverRecord', () => {
  const storageWith = (value: unknown) => ({ getSavedState: () => value }) as unknown as StorageService;

  it('parses the JSON text inside the stored value', () => {
    expect(readHandOverRecord(storageWith(JSON.stringify({ orderId: 'o-1' })), 'k')).toEqual({ orderId: 'o-1' });
  });

  it.each([
    ['nothing stored', null],
    ['a record stored once-encoded', { orderId: 'o-1' }],
    ['text that is not JSON', '{orderId'],
    ['JSON text of a plain value', '"o-1"'],
    ['JSON null', 'null'],
  ])('gives null for %s', (_, stored) => {
    expect(readHandOverRecord(storageWith(stored), 'k')).toBeNull();
  });
});
