import { Injectable } from '@angular/core';
import { registerPlugin, WebPlugin } from '@capacitor/core';

interface KeyValuePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** In a browser the page's local storage keeps the values. */
class KeyValueWeb extends WebPlugin implements KeyValuePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: localStorage.getItem(key) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    localStorage.removeItem(key);
  }
}

const keyValue = registerPlugin<KeyValuePlugin>('Preferences', { web: () => new KeyValueWeb() });

/** JSON values by key in the phone's own key-value store, which outlives the web view's storage. */
@Injectable({ providedIn: 'root' })
export class DeviceKeyValueStore {
  async set(key: string, value: unknown): Promise<void> {
    // A value without JSON form (undefined) is kept as the empty text, which reads back as nothing.
    await keyValue.set({ key, value: JSON.stringify(value) ?? '' });
  }

  /** Null when nothing or the empty text is kept; rejects for a text that is not JSON. */
  async get<T>(key: string): Promise<T | null> {
    const { value } = await keyValue.get({ key });
    return value ? (JSON.parse(value) as T) : null;
  }

  async remove(key: string): Promise<void> {
    await keyValue.remove({ key });
  }
}
