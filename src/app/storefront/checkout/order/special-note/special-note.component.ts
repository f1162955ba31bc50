import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { PendingChanges } from '../../../../core/forms/pending-changes';
import { NoteFieldComponent } from '../../../../core/widgets/note-field/note-field';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { selectOrderMetaComment } from '../../../state/selectors/order-meta.selectors';

const SOURCE = 'StoreCheckoutSpecialNoteComponent';
export const SPECIAL_NOTE_MAX_LENGTH = 256;
/** The note is saved once the customer has stopped typing for this long. */
export const SPECIAL_NOTE_SAVE_DELAY_MS = 500;

type SpecialNoteForm = FormGroup<{ specialNote: FormControl<string> }>;

/**
 * The customer's note to the whole order. It lives in the order meta as "comment" and reaches the
 * order with the next update that maps the order meta, at the latest with the submission.
 */
@Component({
  selector: 'app-store-checkout-special-note',
  imports: [NoteFieldComponent, TranslatePipe],
  templateUrl: './special-note.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutSpecialNoteComponent {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending = inject(PendingChanges);

  protected readonly maxLength = SPECIAL_NOTE_MAX_LENGTH;
  protected readonly specialNoteFg = signal<SpecialNoteForm | null>(null);
  /** The field's text, so that the view follows it however it changed. */
  protected readonly text = signal('');

  constructor() {
    // What was typed is kept when the field goes before its pause is over.
    this.destroyRef.onDestroy(() => this.pending.flush(this));
    this.store
      // Only a new comment in the order meta is taken over: anything else that changes the order
      // meta must not put back the old comment while the customer's typing waits to be saved.
      .select(selectOrderMetaComment)
      .pipe(takeUntilDestroyed())
      .subscribe((comment) => this.takeComment(comment ?? ''));
  }

  // The view follows `text`, so these are asked again after every change of the field.
  protected showsInvalid(form: SpecialNoteForm): boolean {
    const control = form.controls.specialNote;
    return control.invalid && (control.dirty || control.touched);
  }

  protected hasError(form: SpecialNoteForm): boolean {
    return form.controls.specialNote.errors !== null;
  }

  protected type(form: SpecialNoteForm, text: string): void {
    const control = form.controls.specialNote;
    control.setValue(text);
    control.markAsDirty();
  }

  private takeComment(comment: string): void {
    const form = this.specialNoteFg();
    if (!form) {
      this.specialNoteFg.set(this.createForm(comment));
      return;
    }
    if (form.controls.specialNote.value !== comment) {
      form.controls.specialNote.setValue(comment);
    }
  }

  private createForm(comment: string): SpecialNoteForm {
    const specialNote = new FormControl(comment, {
      nonNullable: true,
      validators: [Validators.maxLength(SPECIAL_NOTE_MAX_LENGTH)],
    });
    this.text.set(comment);
    specialNote.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.text.set(text));
    // Held, not debounced: a press that sends the order sends the note as shown first.
    specialNote.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) =>
        this.pending.hold(this, SPECIAL_NOTE_SAVE_DELAY_MS, () =>
          this.store.dispatch(AddOrderMeta('comment', text, { src: SOURCE, description: 'Special Note updated' })),
        ),
      );
    return new FormGroup({ specialNote });
  }
}
