import { StorageService } from '../../core/storage/storage.service';

/**
 * A hand-over record that the launch of a payment left for the next page: JSON text inside the stored JSON value,
 * so it is parsed twice. Null when there is none or it cannot be read.
 */
export function readHandOverRecord<T extends object>(storage: StorageService, key: string): T | null {
  const text = storage.getSavedState(key);
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as T) : null;
  } catch {
    return null;
  }
}
