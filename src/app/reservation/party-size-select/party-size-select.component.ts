import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { MatOption, MatSelect, MatSelectTrigger } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../core/icons/register-icons';
import { PEOPLE_LIST } from '../reservation-flow';
import { RESERVATION_ICONS } from '../reservation-icons';

/**
 * The party size: 1 to 10 people. A larger size that a store sets as its default shows on the closed select
 * with no entry marked, until the guest picks one.
 */
@Component({
  selector: 'app-party-size-select',
  imports: [MatIcon, MatOption, MatSelect, MatSelectTrigger, TranslatePipe],
  template: `
    <div class="party-size">
      <mat-icon class="person" svgIcon="person" aria-hidden="true" />
      <mat-select
        class="select"
        panelClass="party-size-panel"
        [value]="value()"
        [placeholder]="value() + ' ' + ('public.global.people' | translate)"
        [aria-label]="'public.global.people' | translate"
        (selectionChange)="valueChange.emit($event.value)"
      >
        <mat-select-trigger>{{ value() }} {{ 'public.global.people' | translate }}</mat-select-trigger>
        @for (people of peopleList; track people) {
          <mat-option [value]="people">{{ people }} {{ 'public.global.people' | translate }}</mat-option>
        }
      </mat-select>
    </div>
  `,
  styles: `
    .party-size {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 0 12px;
      border: 1px solid #c4c4c4;
      border-radius: 6px;
      background: #fff;
    }
    .select {
      flex: 1;
    }
    // The placeholder stands for a size outside the list; it reads like a chosen one.
    .select ::ng-deep .mat-mdc-select-placeholder {
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartySizeSelectComponent {
  readonly value = input.required<number>();
  readonly valueChange = output<number>();

  protected readonly peopleList = PEOPLE_LIST;

  constructor() {
    registerIcons(RESERVATION_ICONS);
  }
}
