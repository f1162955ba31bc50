/** A jwt whose payload expires at that time (milliseconds since the epoch), as the back end signs them. */
export function jwtExpiringAt(ms: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ sub: 'ada', exp: ms / 1000 })}.signature`;
}
