/** When a jwt expires, in milliseconds since the epoch; undefined when it names no expiry or cannot be read. */
export function jwtExpiry(jwt: string): number | undefined {
  let expiry: unknown;
  try {
    const payload = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    expiry = (JSON.parse(atob(payload)) as { exp?: unknown }).exp;
  } catch {
    return undefined;
  }
  return typeof expiry === 'number' && Number.isFinite(expiry) ? expiry * 1000 : undefined;
}
