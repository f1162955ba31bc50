import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, input, output, ViewEncapsulation } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogFocusDirective } from '../../../../core/shared/dialog-focus.directive';
import { PreventDoubleClickDirective } from '../../../../core/shared/prevent-double-click.directive';

let nextTitleId = 0;

/**
 * The modal notice that every checkout refusal dialog shows: a dimmed layer over the window with a
 * panel holding a bold title, a close link, the projected body and the main button, which lets one
 * press through in 5 s. It stays in the page while hidden, so that the focus can go back to where it was.
 */
@Component({
  selector: 'app-refusal-panel',
  imports: [CdkTrapFocus, DialogFocusDirective, MatIcon, PreventDoubleClickDirective, TranslatePipe],
  templateUrl: './refusal-panel.component.html',
  styleUrl: './refusal-panel.component.scss',
  // The body and the button are the dialogs' own markup, styled here once for all of them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefusalPanelComponent {
  readonly open = input.required<boolean>();
  /** A catalogue key, or a text that the translation service hands back as it is. */
  readonly panelTitle = input.required<string>();
  /** The catalogue key of the main button's text. */
  readonly actionLabel = input.required<string>();
  /** The close link or Escape. */
  readonly dismissed = output();
  /** The main button. */
  readonly acted = output();

  protected readonly titleId = `refusal-title-${nextTitleId++}`;
}
