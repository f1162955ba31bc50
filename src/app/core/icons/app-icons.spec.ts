import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIcon } from '@angular/material/icon';
import { APP_ICONS } from './app-icons';
import { sourceFiles } from '../../../testing/source-files';
import { provideAppIcons } from './provide-app-icons';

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
    const missing = used.filter(({ name }) => !(name in APP_ICONS));
    expect(missing).toEqual([]);
  });

  it('ships no icon that no template uses', () => {
    const names = new Set(used.map(({ name }) => name));
    expect(Object.keys(APP_ICONS).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(Object.keys(APP_ICONS))('draws %s from the bundle, without a request', async (name) => {
    TestBed.configureTestingModule({ providers: [provideAppIcons()] });
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    await fixture.whenStable();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('mat-icon svg');
    expect(svg?.querySelector('path')).not.toBeNull();
  });
});
