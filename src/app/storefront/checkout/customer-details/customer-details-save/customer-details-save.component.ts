import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PreventDoubleClickDirective } from '../../../../core/shared/prevent-double-click.directive';
import {
  CustomerDetailsSaveDisplay,
  PROFILE_SAVE_GUARD_MS,
} from '../customer-details-section/customer-details-section';

/**
 * The profile-save area of a customer-details section: a control that looks like a box to tick but
 * saves at once and is never left ticked, or the outcome of the last save.
 */
@Component({
  selector: 'app-customer-details-save',
  imports: [PreventDoubleClickDirective, TranslatePipe],
  templateUrl: './customer-details-save.component.html',
  styleUrl: './customer-details-save.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerDetailsSaveComponent {
  readonly display = input<CustomerDetailsSaveDisplay>(null);
  readonly save = output<void>();

  protected readonly guardMs = PROFILE_SAVE_GUARD_MS;
}
