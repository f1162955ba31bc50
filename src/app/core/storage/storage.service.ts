import { inject, Injectable } from '@angular/core';
import { WindowRefService } from '../config/window-ref.service';

/** JSON values in the browser's local storage; a storage the browser refuses is never fatal. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly windowRef = inject(WindowRefService);

  /** Saves the value as JSON; a value JSON has no text for (undefined) removes the entry, so it reads back as null. */
  setSavedState(value: unknown, key: string): void {
    this.withStorage((storage) => {
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) {
        storage.removeItem(key);
      } else {
        storage.setItem(key, text);
      }
    });
  }

  /** The value stored under the key, or null when there is none or it cannot be read back. */
  getSavedState<T = unknown>(key: string): T | null {
    return (
      this.withStorage((storage) => {
        const text = storage.getItem(key);
        return text === null ? null : (JSON.parse(text) as T);
      }) ?? null
    );
  }

  removeSavedState(key: string): void {
    this.withStorage((storage) => storage.removeItem(key));
  }

  /** Even reaching `localStorage` throws when the browser forbids it; a full quota or bad JSON throws too. */
  private withStorage<R>(use: (storage: Storage) => R): R | undefined {
    try {
      return use(this.windowRef.nativeWindow.localStorage);
    } catch {
      console.warn('localstorage disabled');
      return undefined;
    }
  }
}
