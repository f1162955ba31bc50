import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTexts } from '../../catalog/shell/testing/translations';
import { Offer, OptionGroup } from '../../state/models/offer';
import { group, option } from '../selection/selection-fixtures.testing';
import { OptionGroupPickerComponent, OptionStep, OptionToggle } from './option-group-picker.component';
import { OptionGroupPickerHarness, PickerInputType } from './testing/option-group-picker-harness';

@Component({
  imports: [OptionGroupPickerComponent],
  template: `
    <app-option-group-picker
      [group]="group()"
      [values]="values()"
      [unmet]="unmet()"
      [interactive]="interactive()"
      locale="en-IE"
      currency="EUR"
      currencySymbol="€"
      (chosen)="chosen.push($event.offerId)"
      (toggled)="toggled.push($event)"
      (stepped)="stepped.push($event)"
    />
  `,
})
class PickerHost {
  readonly group = signal<OptionGroup>(group(1, 1, 1, []));
  readonly values = signal<ReadonlyMap<number, number>>(new Map());
  readonly unmet = signal(false);
  readonly interactive = signal(true);
  readonly chosen: number[] = [];
  readonly toggled: OptionToggle[] = [];
  readonly stepped: OptionStep[] = [];
}

const CHEESE = option(21, 1.5, { name: 'Cheese', shortDescription: 'Aged gouda', standardImage: '/img/cheese.png' });
const BASIL = option(22, 0, { name: 'Basil' });

describe('OptionGroupPickerComponent', () => {
  let host: PickerHost;
  let loader: HarnessLoader;
  let root: HTMLElement;

  async function open(subject: OptionGroup, values: [number, number][] = [], unmet = false, interactive = true) {
    TestBed.configureTestingModule({ providers: [...provideEnglishTexts()] });
    const fixture = TestBed.createComponent(PickerHost);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    host.group.set(subject);
    host.values.set(new Map(values));
    host.unmet.set(unmet);
    host.interactive.set(interactive);
    loader = TestbedHarnessEnvironment.loader(fixture);
    return loader.getHarness(OptionGroupPickerHarness);
  }

  it.each<[string, OptionGroup, PickerInputType]>([
    ['a required single choice', group(1, 1, 1, [CHEESE, BASIL]), 'radio'],
    ['an optional single choice', group(1, 0, 1, [CHEESE, BASIL], true), 'checkbox'],
    ['a multiple choice', group(1, 0, -1, [CHEESE, BASIL]), 'checkbox'],
    ['a multiple choice with counts', group(1, 0, 3, [CHEESE, BASIL], true), 'stepper'],
    ['a group without options', group(1, 1, 1, undefined), 'text'],
  ])('offers %s with the matching inputs, and none for information only', async (_case, subject, type) => {
    const picker = await open(subject);
    expect(await picker.getTitle()).toBe('Group 1');
    expect(await picker.getInputType()).toBe(type);

    host.interactive.set(false);
    expect(await picker.getInputType()).toBe('none');
    expect((await picker.getOptions()).length).toBe(subject.offers?.length ?? 0);
  });

  it('shows the free-text box of a group without options with the group’s name as its placeholder', async () => {
    const picker = await open(group(1, 0, 0, undefined));
    expect(await picker.getFreeTextPlaceholder()).toBe('Group 1');
    expect(await picker.getMessage()).toBeNull();
  });

  it('lists each option with its image, name, added price and description', async () => {
    const picker = await open(group(1, 0, -1, [CHEESE, BASIL]), [], false, false);
    const [cheese, basil] = await picker.getOptions();
    expect(await cheese.getImageSource()).toBe('/img/cheese.png');
    expect(await cheese.getName()).toBe('Cheese');
    expect(await cheese.getPrice()).toBe('(+ €1.50)');
    expect(await cheese.getDescription()).toBe('Aged gouda');
    expect(await basil.getPrice()).toBeNull();
    expect(await basil.getImageSource()).toBeNull();
  });

  it.each([
    ['2/-1', group(1, 2, -1, [CHEESE, BASIL]), 'You must select at least 2'],
    ['0/2', group(1, 0, 2, [CHEESE, BASIL]), 'You can select at most 2'],
    ['1/3', group(1, 1, 3, [CHEESE, BASIL], true), 'You must select at least 1 and at most 3'],
    ['1/1', group(1, 1, 1, [CHEESE, BASIL]), 'You must select one value'],
    ['0/1', group(1, 0, 1, [CHEESE, BASIL]), null],
  ])('tells an unmet %s group %j, and nothing once met or for information only', async (_case, subject, text) => {
    const picker = await open(subject, [], true);
    expect(await picker.getMessage()).toBe(text);
    host.unmet.set(false);
    expect(await picker.getMessage()).toBeNull();
    host.unmet.set(true);
    host.interactive.set(false);
    expect(await picker.getMessage()).toBeNull();
  });

  it('reports a radio choice and draws the choice it is given', async () => {
    const picker = await open(
      group(1, 1, 1, [CHEESE, BASIL]),
      [
        [21, 0],
        [22, 1],
      ],
      true,
    );
    expect(await picker.getChosenNames()).toEqual(['Basil']);
    expect(await picker.isMarkedInvalid()).toBe(false);

    await (await picker.getOption({ name: 'Cheese' })).click();
    expect(host.chosen).toEqual([21]);
    expect(await picker.isMarkedInvalid()).toBe(true);
    host.values.set(
      new Map([
        [21, 1],
        [22, 0],
      ]),
    );
    host.unmet.set(false);
    expect(await picker.getChosenNames()).toEqual(['Cheese']);
    expect(await picker.isMarkedInvalid()).toBe(false);
  });

  it('reports ticks and unticks', async () => {
    const picker = await open(group(1, 0, -1, [CHEESE, BASIL]), [[21, 1]]);
    expect(await picker.getChosenNames()).toEqual(['Cheese']);
    await (await picker.getOption({ name: 'Cheese' })).click();
    await (await picker.getOption({ name: 'Basil' })).click();
    expect(host.toggled.map(({ option: o, checked }) => [o.offerId, checked])).toEqual([
      [21, false],
      [22, true],
    ]);
  });

  it('reports steps, with the minus of an option at 0 disabled and silent', async () => {
    const picker = await open(group(1, 0, 3, [CHEESE, BASIL], true), [[21, 2]]);
    // Each option's buttons are named after it: the group shows them side by side.
    expect([...root.querySelectorAll('.option-group-picker__stepper button')].map((b) => b.ariaLabel)).toEqual([
      'Decrease Cheese',
      'Add Cheese',
      'Decrease Basil',
      'Add Basil',
    ]);
    const cheese = await picker.getOption({ name: 'Cheese' });
    const basil = await picker.getOption({ name: 'Basil' });
    expect([await cheese.getCount(), await basil.getCount()]).toEqual([2, 0]);
    expect([await cheese.isDecreaseDisabled(), await basil.isDecreaseDisabled()]).toEqual([false, true]);

    await basil.decrease();
    await basil.increase();
    await cheese.decrease();
    const steps = host.stepped.map(({ option: o, delta }: { option: Offer; delta: number }) => [o.offerId, delta]);
    expect(steps).toEqual([
      [22, 1],
      [21, -1],
    ]);
  });
});
