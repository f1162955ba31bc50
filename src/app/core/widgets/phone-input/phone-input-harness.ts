import { ComponentHarness } from '@angular/cdk/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';

/** Drives an `app-phone-input` in tests as a customer would. */
export class PhoneInputHarness extends ComponentHarness {
  static hostSelector = 'app-phone-input';

  private readonly field = this.locatorFor('input');
  private readonly countryButton = this.locatorFor('.phone-input__country');
  private readonly buttonFlag = this.locatorFor('.phone-input__country .phone-input__flag');
  private readonly menu = this.locatorFor(MatMenuHarness);
  private readonly errorLine = this.locatorForOptional('.phone-input__error');
  private readonly labelElement = this.locatorForOptional('.phone-input__label');

  async getValue(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  /** Types `text` key by key after what the field holds. */
  async type(text: string): Promise<void> {
    const field = await this.field();
    await field.focus();
    await field.sendKeys(text);
  }

  /** Replaces the field's text at once, as a paste or the browser's autofill does. */
  async paste(text: string): Promise<void> {
    const field = await this.field();
    await field.setInputValue(text);
    await field.dispatchEvent('input');
  }

  async clear(): Promise<void> {
    return (await this.field()).clear();
  }

  /** The country button's flag, or "-" when no country is selected. */
  async getFlag(): Promise<string> {
    return (await this.buttonFlag()).text();
  }

  async getCountryButtonLabel(): Promise<string | null> {
    return (await this.countryButton()).getAttribute('aria-label');
  }

  /** The texts of the menu's entries, flags included, in their order. */
  async getCountryEntries(): Promise<string[]> {
    const menu = await this.menu();
    await menu.open();
    const texts = await Promise.all(
      (await menu.getItems()).map(async (item) => (await item.getText()).replace(/\s+/g, ' ')),
    );
    await menu.close();
    return texts;
  }

  /** Opens the menu and chooses the first entry whose text contains `name`. */
  async chooseCountry(name: string): Promise<void> {
    const menu = await this.menu();
    await menu.open();
    await menu.clickItem({ text: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
  }

  /** The label's text, or null when the field shows none. */
  async getLabel(): Promise<string | null> {
    const label = await this.labelElement();
    return label ? (await label.text()).replace(/\s+/g, ' ').trim() : null;
  }

  /** The error line's text, or null when none is shown. */
  async getErrorText(): Promise<string | null> {
    const error = await this.errorLine();
    return error ? (await error.text()).trim() : null;
  }

  async isInvalid(): Promise<boolean> {
    return (await (await this.field()).getAttribute('aria-invalid')) === 'true';
  }

  async isFieldFocused(): Promise<boolean> {
    return (await this.field()).isFocused();
  }
}
