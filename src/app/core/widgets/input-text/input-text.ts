import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { of, startWith, switchMap } from 'rxjs';

/** When the field's value loses its surrounding white space: on leaving the field, or never. */
export type InputTextTrim = 'blur' | 'none';

const ID_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "id-" and 9 random characters, so that labels of fields without an id still find their own field. */
export function randomFieldId(): string {
  let id = 'id-';
  for (let i = 0; i < 9; i++) {
    id += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  }
  return id;
}

/** The labelled single-line text field of the customer forms, editing a form control of its parent. */
@Component({
  selector: 'app-input-text',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './input-text.html',
  styleUrl: './input-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputTextComponent {
  readonly control = input<FormControl<string | null>>();
  readonly inputId = input<string>();
  /** Already translated by the parent. */
  readonly label = input<string>();
  readonly inputType = input('text');
  readonly required = input(false);
  readonly optionalTag = input(true);
  readonly isInvalid = input(false);
  readonly errorText = input<string>();
  readonly isDisabled = input(false);
  readonly autocomplete = input('off');
  /** The browser's own default limit. */
  readonly maxLength = input(524288);
  readonly trim = input<InputTextTrim>('blur');

  readonly keyupEvent = output<KeyboardEvent>();
  readonly changeEvent = output<Event>();
  readonly blurEvent = output<FocusEvent>();
  readonly focusoutEvent = output<FocusEvent>();

  private readonly generatedId = randomFieldId();
  protected readonly fieldId = computed(() => this.inputId() || this.generatedId);
  protected readonly errorId = computed(() => `${this.fieldId()}-error`);
  protected readonly showsError = computed(() => this.isInvalid() && !!this.errorText()?.trim());

  private readonly value = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => (control ? control.valueChanges.pipe(startWith(control.value)) : of(null))),
    ),
  );
  /** The label moves out of the way while the field holds a value. */
  protected readonly filled = computed(() => {
    const value = this.value();
    return value !== null && value !== undefined && value !== '';
  });

  protected leave(control: FormControl<string | null>, event: FocusEvent): void {
    // Trimmed only on leaving: trimming while typing would eat the blank between two words.
    if (this.trim() === 'blur' && typeof control.value === 'string' && control.value.trim() !== control.value) {
      control.setValue(control.value.trim());
    }
    this.blurEvent.emit(event);
  }
}
