/*
 * Flips one boolean on each press and derives both the button's label and its icon from it. A
 * parent can bind that boolean both ways to switch its password field.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { registerIcons } from '../../core/icons/register-icons';
import { ACCOUNT_ICONS } from './account-icons';

/** Shows or hides the characters of a password field; `hide` is true while they are hidden. */
@Component({
  selector: 'app-password-toggle',
  imports: [MatIconButton, MatIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      [attr.aria-label]="hide() ? 'Show password' : 'Hide password'"
      (click)="hide.set(!hide())"
    >
      <mat-icon [svgIcon]="hide() ? 'visibility_off' : 'visibility'" />
    </button>
  `,
})
export class PasswordToggleComponent {
  /**
   * Starts hidden; as a model it also notifies the parent of each press.
   */
  readonly hide = model(true);

  constructor() {
    // Runs in the constructor, before the template first asks for the icons by name.
    registerIcons(ACCOUNT_ICONS);
  }
}
