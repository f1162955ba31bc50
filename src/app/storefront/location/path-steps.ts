/**
 * Whether an address's path, not its query or fragment, holds `name` followed by a further step
 * ("…/capture/<alias>", "…/orders/<uuid>"): the staff modes are decided by the page's route, and a
 * fragment or query that names them decides nothing.
 */
export function hasPathStep(address: string, name: string): boolean {
  const steps = address.split(/[?#]/)[0].split('/');
  const at = steps.indexOf(name);
  return at >= 0 && !!steps[at + 1];
}
