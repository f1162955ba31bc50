import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PreventEnterDirective } from '../../../../core/shared/prevent-enter.directive';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { FieldSelection } from '../../../state/settings/field-selection';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { fieldSelection } from '../../../state/settings/store-settings';
import {
  CustomerDetailsField,
  CustomerDetailsSection,
  CustomerDetailsValue,
} from '../customer-details-section/customer-details-section';

/**
 * The number of the buzzer that tells the customer the order is ready, when the store hands them
 * out. Hidden by the store's setting, it still reports its validity, which the submit then ignores.
 */
@Component({
  selector: 'app-store-checkout-buzzer',
  imports: [InputTextComponent, PreventEnterDirective, TranslatePipe],
  templateUrl: './buzzer.component.html',
  styleUrl: '../customer-details-section/customer-details-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutBuzzerComponent extends CustomerDetailsSection {
  protected readonly eventSource = 'StoreCheckoutBuzzerComponent';
  protected readonly validityKey = 'buzzerInfoFormValid';

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly selection = computed(() =>
    fieldSelection(this.selectedStore()?.settings, StoreSettingKey.ENABLE_BUZZER_NUMBER),
  );
  protected readonly shown = computed(() => this.selection() !== FieldSelection.HIDDEN);
  protected readonly required = computed(() => this.selection() === FieldSelection.MANDATORY);

  constructor() {
    super();
    this.startSection(this.store.select(selectSelectedStore), { profile: false });
  }

  protected fields(): CustomerDetailsField[] {
    const validators = [Validators.maxLength(50), ...(this.required() ? [Validators.required] : [])];
    return [{ control: 'buzzerNumber', metaKey: 'buzzerNumber', validators }];
  }

  protected text(name: string): FormControl<string | null> {
    return this.getControl(name) as FormControl<CustomerDetailsValue> as FormControl<string | null>;
  }
}
