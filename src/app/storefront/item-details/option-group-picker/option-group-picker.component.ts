import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { Offer, OptionGroup } from '../../state/models/offer';
import { groupKind } from '../selection/group-kind';
import { MAX_COMMENT_LENGTH } from '../selection/cart-line';
import { groupMessage } from '../selection/group-message';
import { MatIcon } from '@angular/material/icon';

/** A tick box changed. */
export interface OptionToggle {
  option: Offer;
  checked: boolean;
}

/** A stepper's plus (1) or minus (-1). */
export interface OptionStep {
  option: Offer;
  delta: 1 | -1;
}

/**
 * One option group: its title, its limits message and its options, chosen by radio buttons (a
 * required single choice), tick boxes (an optional single choice, which the host keeps to one, or
 * a multiple choice) or steppers (a multiple choice with counts); a group without options offers
 * a free-text box, whose text goes with the line's comment. It only draws the values it is given and reports clicks; the host applies them.
 */
@Component({
  selector: 'app-option-group-picker',
  imports: [MatIcon, FormatPricePipe, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './option-group-picker.component.html',
  styleUrl: './option-group-picker.component.scss',
})
export class OptionGroupPickerComponent {
  readonly group = input.required<OptionGroup>();
  /** Per option offer id: 1 or 0 for a radio button or a tick box, the count for a stepper. */
  readonly values = input<ReadonlyMap<number, number> | null | undefined>(null);
  /** The group keeps the item from being added: its message shows. */
  readonly unmet = input(false);
  /** The customer may choose; otherwise the options are listed with their prices only, without inputs or message. */
  readonly interactive = input(true);
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();
  /** What the customer wrote in the box of a group without options. */
  readonly text = input('');
  /** The line's comment, of which the text is a part, is too long. */
  readonly textInvalid = input(false);

  /** A radio button of a required single choice. */
  readonly chosen = output<Offer>();
  readonly toggled = output<OptionToggle>();
  readonly stepped = output<OptionStep>();
  readonly textChanged = output<string>();

  protected readonly kind = computed(() => groupKind(this.group()));
  protected readonly options = computed(() => this.group().offers ?? []);
  protected readonly message = computed(() => (this.interactive() ? groupMessage(this.group(), this.unmet()) : null));
  /** A required choice looks invalid only once the customer has used it. */
  private readonly touched = signal(false);
  protected readonly markedInvalid = computed(
    () => this.touched() && this.unmet() && this.kind() === 'requiredSingle' && this.interactive(),
  );

  protected readonly textMaxLength = MAX_COMMENT_LENGTH;

  protected valueOf(option: Offer): number {
    return this.values()?.get(option.offerId) ?? 0;
  }

  protected onChoose(option: Offer): void {
    this.touched.set(true);
    this.chosen.emit(option);
  }

  protected onToggle(option: Offer, event: Event): void {
    this.toggled.emit({ option, checked: (event.target as HTMLInputElement).checked });
  }

  protected onStep(option: Offer, delta: 1 | -1): void {
    if (delta < 0 && this.valueOf(option) <= 0) {
      return;
    }
    this.stepped.emit({ option, delta });
  }

  protected onText(event: Event): void {
    this.textChanged.emit((event.target as HTMLTextAreaElement).value);
  }

  protected markTouched(): void {
    this.touched.set(true);
  }
}
