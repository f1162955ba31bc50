/**
 * Code that a root service loads on demand from its constructor. Loaded before each spec file, so that a
 * test ending while its load is on the way does not leave that load to an environment already torn down.
 */
beforeAll(async () => {
  await import('../app/accounts/state/token-refresh-timer');
});
