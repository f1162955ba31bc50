import { TestBed } from '@angular/core/testing';
import { WindowRefService } from '../config/window-ref.service';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let nativeWindow: { localStorage: Storage };
  let service: StorageService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    nativeWindow = { localStorage };
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: WindowRefService, useValue: { nativeWindow } }],
    });
    service = TestBed.inject(StorageService);
  });

  afterEach(() => warn.mockRestore());

  it.each([
    ['a record', { tokens: { jwt: 'j', refreshToken: null } }],
    ['a text', 'bistro'],
    ['a list', [1, 'two']],
    ['false', false],
  ])('reads back %s as it was written', (_case, value) => {
    service.setSavedState(value, 'key');
    expect(service.getSavedState('key')).toEqual(value);
    expect(localStorage.getItem('key')).toBe(JSON.stringify(value));
  });

  it('reads a key never written as null, and a removed one too', () => {
    expect(service.getSavedState('never')).toBeNull();
    service.setSavedState({ a: 1 }, 'gone');
    service.removeSavedState('gone');
    expect(service.getSavedState('gone')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('removes the entry on writing undefined, so it reads back as null and not as the text "undefined"', () => {
    service.setSavedState('bistro', 'key');
    service.setSavedState(undefined, 'key');
    expect(localStorage.getItem('key')).toBeNull();
    expect(service.getSavedState('key')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads a stored text that is not JSON as null, with the console note', () => {
    localStorage.setItem('broken', '{"tokens":');
    expect(service.getSavedState('broken')).toBeNull();
    expect(warn).toHaveBeenCalledWith('localstorage disabled');
  });

  describe.each([
    [
      'reaching the storage throws',
      () =>
        Object.defineProperty(nativeWindow, 'localStorage', {
          get: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
    [
      'every storage call throws',
      () => {
        const refuse = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
        nativeWindow.localStorage = { getItem: refuse, setItem: refuse, removeItem: refuse } as unknown as Storage;
      },
    ],
  ])('when %s', (_case, breakStorage) => {
    beforeEach(() => breakStorage());

    it('never throws, notes each operation on the console and reads null', () => {
      expect(() => service.setSavedState({ a: 1 }, 'key')).not.toThrow();
      expect(service.getSavedState('key')).toBeNull();
      expect(() => service.removeSavedState('key')).not.toThrow();
      expect(warn.mock.calls).toEqual([
        ['localstorage disabled'],
        ['localstorage disabled'],
        ['localstorage disabled'],
      ]);
    });
  });
});
