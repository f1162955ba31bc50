import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The waiting indicator: a spinner and a message, in the page's flow or over the whole window. */
@Component({
  selector: 'app-loading-panel',
  imports: [TranslatePipe],
  templateUrl: './loading-panel.html',
  styleUrl: './loading-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPanelComponent {
  readonly showLoading = input(false);
  /** Covers the whole window with a dimmed layer above everything else. */
  readonly overlay = input(false);
  readonly hideText = input(false);
  /** An in-page panel at least 100 px high instead of a full window height. */
  readonly isSmall = input(false);
}
