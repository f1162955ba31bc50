import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge, startWith } from 'rxjs';

const MESSAGE_KEY = 'public.load.loadingMessage';
/**
 * The panel shows while the catalogues of texts are still on their way, so its message ships with the app: a
 * customer never reads a key. A language's own text replaces it once that language's catalogue is in.
 */
export const BUILT_IN_LOADING_MESSAGE = 'One moment please ...';

/** The waiting indicator: a spinner and a message, in the page's flow or over the whole window. */
@Component({
  selector: 'app-loading-panel',
  templateUrl: './loading-panel.html',
  styleUrl: './loading-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPanelComponent {
  private readonly translate = inject(TranslateService);

  readonly showLoading = input(false);
  /** Covers the whole window with a dimmed layer above everything else. */
  readonly overlay = input(false);
  readonly hideText = input(false);
  /** An in-page panel at least 100 px high instead of a full window height. */
  readonly isSmall = input(false);

  protected readonly message = toSignal(
    merge(this.translate.onTranslationChange, this.translate.onLangChange, this.translate.onFallbackLangChange).pipe(
      startWith(null),
      map(() => loadedText(this.translate.instant(MESSAGE_KEY))),
    ),
    { requireSync: true },
  );
}

function loadedText(text: unknown): string {
  return typeof text === 'string' && text && text !== MESSAGE_KEY ? text : BUILT_IN_LOADING_MESSAGE;
}
