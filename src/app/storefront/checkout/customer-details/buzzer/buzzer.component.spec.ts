import { InvalidSubmit } from '../../../state/actions/checkout.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { StoreSettings } from '../../../state/models/store';
import { SectionHarness } from '../customer-details-section/section.testing';
import { StoreCheckoutBuzzerComponent } from './buzzer.component';

const SRC = 'StoreCheckoutBuzzerComponent';

describe('StoreCheckoutBuzzerComponent', () => {
  let section: SectionHarness<StoreCheckoutBuzzerComponent>;

  const render = (settings: StoreSettings, meta = {}) =>
    (section = new SectionHarness(StoreCheckoutBuzzerComponent, { settings, meta }));

  it.each<[string, StoreSettings, string | null, boolean]>([
    ['absent: hidden', {}, null, true],
    ['"HIDDEN": hidden', { ENABLE_BUZZER_NUMBER: 'HIDDEN' }, null, true],
    ['an unknown value: hidden', { ENABLE_BUZZER_NUMBER: 'YES' }, null, true],
    ['"OPTIONAL": shown, optional', { ENABLE_BUZZER_NUMBER: 'OPTIONAL' }, 'Your buzzer number (optional)', true],
    ['"MANDATORY": shown, required', { ENABLE_BUZZER_NUMBER: 'MANDATORY' }, 'Your buzzer number *', false],
  ])('setting %s', (_case, settings, label, validWhenEmpty) => {
    render(settings);

    expect(section.label('buzzerNumber') ?? null).toBe(label);
    expect(section.element('#buzzerInfo')?.textContent?.trim() ?? null).toBe(
      label && 'Take a buzzer to get notified when your order is ready',
    );
    // Hidden or not, the section reports itself.
    expect(section.lastValidity('buzzerInfoFormValid')).toBe(validWhenEmpty);
  });

  it('writes the number on change and reports the form valid again', () => {
    render({ ENABLE_BUZZER_NUMBER: 'MANDATORY' });
    section.typeInto('buzzerNumber', '42');

    expect(section.sent(AddOrderMeta.type)).toEqual([
      AddOrderMeta('buzzerNumber', '42', { src: SRC, description: 'buzzerNumber value changed' }),
    ]);
    expect(section.metaData().buzzerNumber).toBe('42');
    expect(section.lastValidity('buzzerInfoFormValid')).toBe(true);
  });

  it('asks for a missing number only after a refused submit', () => {
    render({ ENABLE_BUZZER_NUMBER: 'MANDATORY' });
    const error = () => section.element('.input-text__error')?.textContent?.trim();
    expect(error()).toBeUndefined();

    section.store.dispatch(InvalidSubmit());
    section.detectChanges();

    expect(error()).toBe('This field is required');
    expect(section.input('buzzerNumber').getAttribute('aria-invalid')).toBe('true');
  });

  it('applies the rule of each store record that comes, keeping the number of the order meta', () => {
    render({ ENABLE_BUZZER_NUMBER: 'OPTIONAL' });
    expect(section.lastValidity('buzzerInfoFormValid')).toBe(true);

    section.reloadStore({ ENABLE_BUZZER_NUMBER: 'MANDATORY' });
    expect(section.lastValidity('buzzerInfoFormValid')).toBe(false);

    section.store.dispatch(AddOrderMeta('buzzerNumber', '7'));
    section.reloadStore({ ENABLE_BUZZER_NUMBER: 'MANDATORY' });
    expect(section.input('buzzerNumber').value).toBe('7');
    expect(section.lastValidity('buzzerInfoFormValid')).toBe(true);
  });
});
