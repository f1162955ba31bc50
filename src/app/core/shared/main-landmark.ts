import { Directive, inject, InjectionToken } from '@angular/core';

/** Provided inside the page's main landmark: a page drawn in it draws no second one. */
const IN_MAIN_LANDMARK = new InjectionToken<boolean>('IN_MAIN_LANDMARK');

/** Marks the element that holds the page's main content; the views drawn inside it see it. */
@Directive({ selector: '[appMainLandmark]', providers: [{ provide: IN_MAIN_LANDMARK, useValue: true }] })
export class MainLandmarkDirective {}

/**
 * The role of a page's main box: "main" where it stands alone, none where a layout around it already
 * holds the main landmark (a page has one). Call in an injection context.
 */
export function ownMainRole(): 'main' | null {
  return inject(IN_MAIN_LANDMARK, { optional: true }) ? null : 'main';
}
