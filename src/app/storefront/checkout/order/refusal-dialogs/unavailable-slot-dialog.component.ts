import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { ToggleUnavailableDeliveryTimeError, UpdateOrderWishTime } from '../../../state/actions/slots.actions';
import { Slot } from '../../../state/models/slots';
import { RefusalPanelComponent } from './refusal-panel.component';
import { selectRefusalEntry } from './refusal-entries';

/** A slot the back end proposes: one with a start that can be read. */
function isSuggestion(slot: Partial<Slot> | null | undefined): slot is Slot {
  return typeof slot?.startTime === 'string' && DateTime.fromISO(slot.startTime).isValid;
}

/**
 * Tells the customer that the chosen time cannot be had and, when the back end proposes the next free
 * slot, offers to take it. Times are shown in the viewer's own zone.
 */
@Component({
  selector: 'app-unavailable-slot-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './unavailable-slot-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnavailableSlotDialogComponent {
  private readonly store = inject(Store);
  private readonly entry = this.store.selectSignal(selectRefusalEntry('slotUnavailableError'));

  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly suggestedSlot = computed(() => {
    const slot = this.entry().suggestedSlot;
    return isSuggestion(slot) ? slot : null;
  });

  /** "HH:mm", or "HH:mm - HH:mm" for a slot with an end. */
  readonly formattedSuggestedTime = computed(() => {
    const slot = this.suggestedSlot();
    if (!slot) {
      return '';
    }
    const start = DateTime.fromISO(slot.startTime).toFormat('HH:mm');
    return slot.endTime ? `${start} - ${DateTime.fromISO(slot.endTime).toFormat('HH:mm')}` : start;
  });

  /** The viewer's short date, then the weekday written out. */
  readonly formattedSuggestedDate = computed(() => {
    const slot = this.suggestedSlot();
    if (!slot) {
      return '';
    }
    const start = DateTime.fromISO(slot.startTime);
    return `${start.toLocaleString(DateTime.DATE_SHORT)} - ${start.toFormat('cccc')}`;
  });

  openUnavailableSlotDialog(): void {
    this.opened.set(true);
  }

  closeUnavailableSlotDialog(): void {
    this.opened.set(false);
  }

  dismissUnavailableSlotDialog(): void {
    this.store.dispatch(ToggleUnavailableDeliveryTimeError(false));
  }

  /** Takes the proposed slot; the dialog stays until the order has it. Without one, only closes. */
  updateOrder(): void {
    const slot = this.suggestedSlot();
    if (slot) {
      this.store.dispatch(UpdateOrderWishTime(slot));
    } else {
      this.dismissUnavailableSlotDialog();
    }
  }
}
