import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../helper/helper.service';

/**
 * An optional free-text note of a few lines, its label inside the frame until there is text or focus.
 * The parent holds the text: it passes it in and takes each change back.
 */
@Component({
  selector: 'app-note-field',
  imports: [TranslatePipe],
  templateUrl: './note-field.html',
  styleUrl: './note-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteFieldComponent {
  private readonly helper = inject(HelperService);

  readonly inputId = input<string>();
  /** Already translated by the parent. */
  readonly label = input<string>();
  readonly value = input('');
  readonly maxLength = input(524288);
  readonly isInvalid = input(false);
  /** Shown under the field while it is not blank. */
  readonly errorText = input<string>();

  readonly valueChange = output<string>();
  readonly blurEvent = output<FocusEvent>();

  protected readonly isFocused = signal(false);
  protected readonly floating = computed(() => this.isFocused() || this.value() !== '');
  protected readonly showsError = computed(() => !!this.errorText()?.trim());
  protected readonly errorId = computed(() => (this.inputId() ? `${this.inputId()}-error` : null));

  protected onInput(event: Event): void {
    this.valueChange.emit((event.target as HTMLTextAreaElement).value);
  }

  protected onBlur(event: FocusEvent): void {
    this.isFocused.set(false);
    this.blurEvent.emit(event);
  }

  protected focusNote(frame: HTMLElement): void {
    this.helper.focusTextArea(frame);
  }
}
