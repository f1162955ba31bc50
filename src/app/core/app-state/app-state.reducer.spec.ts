import { NewServiceWorkerVersion } from './app-state.actions';
import { appStateFeature, initialAppState } from './app-state.reducer';

describe('appState reducer', () => {
  const reduce = appStateFeature.reducer;

  it('starts without a new version', () => {
    expect(reduce(undefined, { type: '@@init' })).toEqual({
      appVersion: { oldVersion: '', newVersion: '', newVersionAvailable: false },
    });
  });

  it.each([
    ['different hashes', 'aaa', 'bbb', true],
    ['equal hashes', 'aaa', 'aaa', false],
  ])('records %s (%s, %s) with newVersionAvailable %s', (_case, oldVersion, newVersion, available) => {
    expect(reduce(initialAppState, NewServiceWorkerVersion(oldVersion, newVersion)).appVersion).toEqual({
      oldVersion,
      newVersion,
      newVersionAvailable: available,
    });
  });
});
