/*
 * Tests the text input inside a small host component, finding and driving its fields through
 * `InputTextHarness`. A test changes the host's signals or form controls, or types into a field,
 * and then reads the result back from the page or the control. No test triggers change detection
 * itself, because the harness environment does so around its own calls.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { InputTextComponent } from './input-text';
import { InputTextHarness } from './input-text-harness';

/**
 * Each field covers one setup: required with an error, optional with its tag, optional without it,
 * disabled with a fixed id, and one with no control. The tests find the first four by label and
 * the last by its position, so labels and order matter.
 */
@Component({
  imports: [InputTextComponent],
  template: `
    <app-input-text
      [control]="name"
      label="Your name"
      [required]="true"
      [isInvalid]="nameInvalid()"
      [errorText]="nameError()"
      (blurEvent)="valueOnBlur = name.value"
    />
    <app-input-text [control]="street" label="Street address" />
    <app-input-text [control]="floor" label="Floor" [optionalTag]="false" />
    <app-input-text [control]="email" label="Email" inputId="email" inputType="email" [isDisabled]="true" />
    <app-input-text label="No control" />
  `,
})
class FormHost {
  readonly name = new FormControl<string | null>('');
  readonly street = new FormControl<string | null>(null);
  readonly floor = new FormControl<string | null>(null);
  readonly email = new FormControl<string | null>('ann@example.com');
  /**
   * Signals, so that a value set after the host was created still reaches the template.
   */
  readonly nameInvalid = signal(false);
  readonly nameError = signal<string | undefined>(undefined);
  /**
   * Holds what the control contained at the moment `blurEvent` fired, which shows whether trimming
   * came before the event.
   */
  valueOnBlur: string | null = null;
}

describe('InputTextComponent', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;
  let loader: HarnessLoader;

  // A string has to equal the whole label text. The harness leaves out the star and the optional
  // tag, so 'Your name' finds the required field too.
  const field = (label: string) => loader.getHarness(InputTextHarness.with({ label }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(() => ({
            // The only text the tests need; `of` delivers it at once, without a request.
            getTranslation: () => of({ public: { global: { optional: '(optional)' } } }),
          })),
          lang: 'en',
        }),
      ],
    });
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    loader = TestbedHarnessEnvironment.loader(fixture);
  });

  it('gives fields without an id different ids, and each label focuses its own field', async () => {
    const street = await field('Street address');
    const floor = await field('Floor');
    const streetId = await street.getId();
    const floorId = await floor.getId();

    expect(streetId).toMatch(/^id-[0-9a-z]{9}$/);
    expect(floorId).toMatch(/^id-[0-9a-z]{9}$/);
    expect(streetId).not.toBe(floorId);
    // An id given by the parent is used as it stands.
    expect(await (await field('Email')).getId()).toBe('email');

    for (const harness of [street, floor]) {
      expect(await harness.getLabelFor()).toBe(await harness.getId());
      // The field a click on the label focuses, as the browser resolves it.
      const element = TestbedHarnessEnvironment.getNativeElement(await harness.host());
      expect(element.querySelector('label')!.control).toBe(element.querySelector('input'));
    }
  });

  it.each([
    ['a required field', 'Your name', true, null],
    ['an optional field', 'Street address', false, '(optional)'],
    ['an optional field without the tag', 'Floor', false, null],
  ])('marks %s (%s): star %s, optional tag %j', async (_case, label, star, optionalTag) => {
    const harness = await field(label);

    expect(await harness.isRequired()).toBe(star);
    expect(await harness.getOptionalTag()).toBe(optionalTag);
  });

  // The error line needs both the invalid flag and a text that is not blank: three spaces show no
  // line, though the field is still marked invalid.
  it.each([
    ['valid, with an error text', false, 'This field is required', null],
    ['invalid, without an error text', true, undefined, null],
    ['invalid, with a blank error text', true, '   ', null],
    ['invalid, with an error text', true, 'This field is required', 'This field is required'],
  ])('shows, when %s (%s, %j), the error line %j', async (_case, invalid, errorText, shown) => {
    host.nameInvalid.set(invalid);
    host.nameError.set(errorText);
    const harness = await field('Your name');

    // The `aria-invalid` mark follows the flag alone, whatever the error text is.
    expect(await harness.isInvalid()).toBe(invalid);
    expect(await harness.getErrorText()).toBe(shown);
  });

  it('trims the value when the field loses the focus, not while typing', async () => {
    const harness = await field('Your name');

    await harness.type('  Ann  Smith ');
    expect(await harness.isFocused()).toBe(true);
    expect(host.name.value).toBe('  Ann  Smith ');

    await harness.blur();
    // Only the outer spaces go; the two between the names stay.
    expect(host.name.value).toBe('Ann  Smith');
    expect(await harness.getValue()).toBe('Ann  Smith');
    // The parent's handler already sees the trimmed value.
    expect(host.valueOnBlur).toBe('Ann  Smith');
  });

  it('is marked filled while the control holds a value, however it got there', async () => {
    const street = await field('Street address');
    expect(await street.isFilled()).toBe(false);

    await street.type('Main Street 5');
    expect(await street.isFilled()).toBe(true);

    // Set from code, with no input event from the field, so the mark has to follow the control and
    // not the typing.
    host.street.setValue('');
    expect(await street.isFilled()).toBe(false);

    host.street.setValue('Harbour Road 1');
    expect(await street.isFilled()).toBe(true);
  });

  it("disables the field, leaving the parent's control and its value in the form", async () => {
    const email = await field('Email');

    expect(await email.isDisabled()).toBe(true);
    // Angular leaves a disabled control out of its group's value, so only the field is disabled
    // and the control stays enabled.
    expect(host.email.enabled).toBe(true);
    expect(await email.getType()).toBe('email');
    expect(await (await field('Floor')).isDisabled()).toBe(false);
  });

  it('shows nothing without a control', async () => {
    // The element without a control still counts, as the harness matches on the host tag; it is
    // the fifth, hence index 4 below.
    expect(await loader.getAllHarnesses(InputTextHarness)).toHaveLength(5);
    const bare = fixture.nativeElement.querySelectorAll('app-input-text')[4] as HTMLElement;

    expect(bare.children).toHaveLength(0);
  });
});
