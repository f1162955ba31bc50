import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

export interface OptionGroupPickerHarnessFilters extends BaseHarnessFilters {
  /** Matches the group's title. */
  title?: string | RegExp;
}

export interface PickerOptionHarnessFilters extends BaseHarnessFilters {
  /** Matches the option's name. */
  name?: string | RegExp;
}

/** How the customer chooses in a group; "none" when the group is shown for information only. */
export type PickerInputType = 'radio' | 'checkbox' | 'stepper' | 'text' | 'none';

/** One option row of an `app-option-group-picker`. */
export class PickerOptionHarness extends ComponentHarness {
  static hostSelector = '.option-group-picker__option';

  private readonly name = this.locatorFor('.option-group-picker__name');
  private readonly price = this.locatorForOptional('.option-group-picker__price');
  private readonly description = this.locatorForOptional('.option-group-picker__description');
  private readonly image = this.locatorForOptional('.option-group-picker__image');
  private readonly input = this.locatorForOptional('input');
  private readonly decreaseButton = this.locatorFor('.option-group-picker__decrease');
  private readonly increaseButton = this.locatorFor('.option-group-picker__increase');
  private readonly count = this.locatorFor('.option-group-picker__count');

  static with(options: PickerOptionHarnessFilters = {}): HarnessPredicate<PickerOptionHarness> {
    return new HarnessPredicate(PickerOptionHarness, options).addOption('name', options.name, (harness, name) =>
      HarnessPredicate.stringMatches(harness.getName(), name),
    );
  }

  async getName(): Promise<string> {
    return (await (await this.name()).text()).trim();
  }

  /** The price text, such as "(+ €1.50)"; null for an option without a price. */
  async getPrice(): Promise<string | null> {
    const price = await this.price();
    return price ? (await price.text()).trim() : null;
  }

  async getDescription(): Promise<string | null> {
    const description = await this.description();
    return description ? (await description.text()).trim() : null;
  }

  async getImageSource(): Promise<string | null> {
    const image = await this.image();
    return image ? image.getAttribute('src') : null;
  }

  /** Whether the row has a radio button or tick box. */
  async hasInput(): Promise<boolean> {
    return (await this.input()) !== null;
  }

  async isChecked(): Promise<boolean> {
    const input = await this.input();
    return input ? input.getProperty<boolean>('checked') : false;
  }

  /** Clicks the radio button or tick box, as a customer does. */
  async click(): Promise<void> {
    const input = await this.input();
    if (!input) {
      throw new Error('The option has no radio button or tick box.');
    }
    await input.click();
  }

  async getCount(): Promise<number> {
    return Number((await (await this.count()).text()).trim());
  }

  async increase(): Promise<void> {
    await (await this.increaseButton()).click();
  }

  async decrease(): Promise<void> {
    await (await this.decreaseButton()).click();
  }

  async isDecreaseDisabled(): Promise<boolean> {
    return (await (await this.decreaseButton()).getAttribute('aria-disabled')) === 'true';
  }
}

/** Drives an `app-option-group-picker` in tests as a customer would. */
export class OptionGroupPickerHarness extends ComponentHarness {
  static hostSelector = 'app-option-group-picker';

  private readonly title = this.locatorFor('.option-group-picker__title');
  private readonly message = this.locatorForOptional('.option-group-picker__message');
  private readonly fieldset = this.locatorFor('.option-group-picker');
  private readonly freeText = this.locatorForOptional('.option-group-picker__free-text');
  private readonly radio = this.locatorForOptional('input[type="radio"]');
  private readonly checkbox = this.locatorForOptional('input[type="checkbox"]');
  private readonly stepper = this.locatorForOptional('.option-group-picker__stepper');

  static with(options: OptionGroupPickerHarnessFilters = {}): HarnessPredicate<OptionGroupPickerHarness> {
    return new HarnessPredicate(OptionGroupPickerHarness, options).addOption('title', options.title, (harness, title) =>
      HarnessPredicate.stringMatches(harness.getTitle(), title),
    );
  }

  async getTitle(): Promise<string> {
    return (await (await this.title()).text()).trim();
  }

  /** The limits message; null while none is shown. */
  async getMessage(): Promise<string | null> {
    const message = await this.message();
    return message ? (await message.text()).trim() : null;
  }

  /** A required choice looks invalid once it has been used without a choice. */
  async isMarkedInvalid(): Promise<boolean> {
    return (await this.fieldset()).hasClass('invalid');
  }

  async getInputType(): Promise<PickerInputType> {
    if (await this.radio()) {
      return 'radio';
    }
    if (await this.checkbox()) {
      return 'checkbox';
    }
    if (await this.stepper()) {
      return 'stepper';
    }
    return (await this.freeText()) ? 'text' : 'none';
  }

  /** The free-text box's placeholder; null without one. */
  async getFreeTextPlaceholder(): Promise<string | null> {
    const freeText = await this.freeText();
    return freeText ? freeText.getProperty<string>('placeholder') : null;
  }

  async getOptions(filters: PickerOptionHarnessFilters = {}): Promise<PickerOptionHarness[]> {
    return this.locatorForAll(PickerOptionHarness.with(filters))();
  }

  async getOption(filters: PickerOptionHarnessFilters): Promise<PickerOptionHarness> {
    return this.locatorFor(PickerOptionHarness.with(filters))();
  }

  /** The names of the chosen options: ticked, or with a count above 0. */
  async getChosenNames(): Promise<string[]> {
    const chosen: string[] = [];
    const stepper = (await this.getInputType()) === 'stepper';
    for (const option of await this.getOptions()) {
      if (stepper ? (await option.getCount()) > 0 : await option.isChecked()) {
        chosen.push(await option.getName());
      }
    }
    return chosen;
  }
}
