import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

export interface InputTextHarnessFilters extends BaseHarnessFilters {
  /** Matches the label's text, without its required star or optional tag. */
  label?: string | RegExp;
}

/** Drives an `app-input-text` in tests as a user would. */
export class InputTextHarness extends ComponentHarness {
  static hostSelector = 'app-input-text';

  private readonly field = this.locatorFor('input');
  private readonly labelElement = this.locatorFor('label');
  private readonly optionalLabel = this.locatorForOptional('label');
  private readonly requiredStar = this.locatorForOptional('.input-text__required');
  private readonly optionalElement = this.locatorForOptional('.input-text__optional');
  private readonly errorElement = this.locatorForOptional('.input-text__error');

  static with(options: InputTextHarnessFilters = {}): HarnessPredicate<InputTextHarness> {
    return new HarnessPredicate(InputTextHarness, options).addOption('label', options.label, (harness, label) =>
      HarnessPredicate.stringMatches(harness.getLabel(), label),
    );
  }

  async getId(): Promise<string> {
    return (await this.field()).getProperty<string>('id');
  }

  /** The id of the field that the label names. */
  async getLabelFor(): Promise<string> {
    return (await this.labelElement()).getProperty<string>('htmlFor');
  }

  /** The label's text; "" for a field that shows nothing. */
  async getLabel(): Promise<string> {
    const label = await this.optionalLabel();
    return label ? (await label.text({ exclude: '.input-text__required, .input-text__optional' })).trim() : '';
  }

  async isRequired(): Promise<boolean> {
    return (await this.requiredStar()) !== null;
  }

  /** The optional tag's text, or null when none is shown. */
  async getOptionalTag(): Promise<string | null> {
    const tag = await this.optionalElement();
    return tag ? (await tag.text()).trim() : null;
  }

  /** The error line's text, or null when none is shown. */
  async getErrorText(): Promise<string | null> {
    const error = await this.errorElement();
    return error ? (await error.text()).trim() : null;
  }

  async getValue(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  async getType(): Promise<string> {
    return (await this.field()).getProperty<string>('type');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.field()).matchesSelector(':disabled');
  }

  async isInvalid(): Promise<boolean> {
    return (await (await this.field()).getAttribute('aria-invalid')) === 'true';
  }

  async isFilled(): Promise<boolean> {
    return (await this.locatorFor('.input-text')()).hasClass('filled');
  }

  async isFocused(): Promise<boolean> {
    return (await this.field()).isFocused();
  }

  /** Types `text` key by key after what the field holds, keeping the focus in the field. */
  async type(text: string): Promise<void> {
    const field = await this.field();
    await field.focus();
    await field.sendKeys(text);
  }

  async blur(): Promise<void> {
    return (await this.field()).blur();
  }
}
