import { inject, Type } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, GuardResult, MaybeAsync, RouterStateSnapshot } from '@angular/router';

/** A route guard written as a class with one `canActivate`. */
export interface CanActivateGuard {
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): MaybeAsync<GuardResult>;
}

/** Turns guard classes into guard functions, one per class, run in the listed order by the router. */
export function toCanActivateGuards(guards: Type<CanActivateGuard>[]): CanActivateFn[] {
  return guards.map(
    (guard) => (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => inject(guard).canActivate(route, state),
  );
}
