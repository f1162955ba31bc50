import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIcon } from '@angular/material/icon';
import { SIGN_IN_ICONS } from '../../accounts/customer/customer-login/sign-in-icons';
import { CUSTOMER_APP_ICONS } from '../../storefront/catalog/customer-app/customer-app-icons';
import { LOYALTY_ICONS } from '../../storefront/checkout/order/loyalty/loyalty-icons';
import { RESERVATION_ICONS } from '../../reservation/reservation-icons';
import { THANK_YOU_ICONS } from '../../storefront/checkout/order/thank-you/thank-you-icons';
import { APP_ICONS } from './app-icons';
import { sourceFiles } from '../../../testing/source-files';
import { provideAppIcons } from './provide-app-icons';
import { registerIcons } from './register-icons';

/** The sets that lazily loaded screens register themselves. */
const LAZY_ICON_SETS: Readonly<Record<string, string>>[] = [
  THANK_YOU_ICONS,
  LOYALTY_ICONS,
  RESERVATION_ICONS,
  SIGN_IN_ICONS,
  CUSTOMER_APP_ICONS,
];
const ALL_ICONS: Readonly<Record<string, string>> = Object.assign({}, APP_ICONS, ...LAZY_ICON_SETS);

/**
 * Icon names a template asks for: `svgIcon="x"`, and the quoted names that `[svgIcon]="..."` can
 * yield (a literal compared with `===` or `!==` is a condition, not a name).
 */
function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  for (const [, bound, plain] of source.matchAll(/\[svgIcon\]="([^"]*)"|\bsvgIcon="([^"]*)"/g)) {
    if (plain !== undefined) names.push(plain);
    else {
      const results = bound.replace(/[!=]==\s*'[^']*'/g, '');
      names.push(...[...results.matchAll(/'([^']+)'/g)].map(([, name]) => name));
    }
  }
  return names;
}

@Component({ imports: [MatIcon], template: `<mat-icon [svgIcon]="name()" />` })
class IconHost {
  readonly name = input.required<string>();
}

describe('app icons', () => {
  const templates = sourceFiles('src/app', (path) => /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts'));
  const used = templates.flatMap(({ path, text }) => iconNamesIn(text).map((name) => ({ path, name })));

  it('finds the icons the templates use', () => {
    expect(iconNamesIn(`<mat-icon svgIcon="add" /><mat-icon [svgIcon]="a === 'b' ? 'x_y' : 'z'" />`)).toEqual([
      'add',
      'x_y',
      'z',
    ]);
    expect(used.length).toBeGreaterThan(10);
  });

  it('registers every icon a template uses', () => {
    const missing = used.filter(({ name }) => !(name in ALL_ICONS));
    expect(missing).toEqual([]);
  });

  it('ships no icon that no template uses', () => {
    const names = new Set(used.map(({ name }) => name));
    expect(Object.keys(ALL_ICONS).filter((name) => !names.has(name))).toEqual([]);
  });

  it('loads no icon twice: a lazily registered one is not also in the common set', () => {
    const lazy = LAZY_ICON_SETS.flatMap((icons) => Object.keys(icons));
    expect(lazy.filter((name) => name in APP_ICONS)).toEqual([]);
    expect(new Set(lazy).size).toBe(lazy.length);
  });

  it.each(Object.keys(ALL_ICONS))('draws %s from the bundle, without a request', async (name) => {
    TestBed.configureTestingModule({ providers: [provideAppIcons()] });
    for (const icons of LAZY_ICON_SETS) {
      TestBed.runInInjectionContext(() => registerIcons(icons));
    }
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    await fixture.whenStable();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('mat-icon svg');
    expect(svg?.querySelector('path')).not.toBeNull();
  });
});
