/*
 * Checks that a `ConfirmingWrite` action makes the effect show one info toast, worded for the kind
 * of write. The real German translations are loaded, so a missing key or a changed text fails here
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import german from '../../../storefront-translations/translation.de.json';
import { ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';
import { tellWriteBeingConfirmed$ } from './write-confirmation.effects';

describe('the notice of a write being checked', () => {
  // Typing the first column as `UnansweredWrite` makes a misspelt or removed kind a compile error.
  it.each<[UnansweredWrite, string]>([
    ['add', 'Die Verbindung ist langsam: Wir prüfen, ob der Artikel Ihrer Bestellung hinzugefügt wurde …'],
    ['change', 'Die Verbindung ist langsam: Wir prüfen, ob Ihre Bestellung aktualisiert wurde …'],
    ['submission', 'Die Verbindung ist langsam: Wir prüfen, ob Ihre Bestellung gesendet wurde …'],
  ])('tells the customer, for an unanswered %s, what is being checked in their language', (write, told) => {
    const actions$ = new Subject<Action>();
    const toastr = { info: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: ToastrService, useValue: toastr },
        provideTranslateService({ lang: 'de' }),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', german);
    // Subscribed before the action is sent, because the Subject does not replay it.
    TestBed.runInInjectionContext(tellWriteBeingConfirmed$).subscribe();

    actions$.next(ConfirmingWrite(write));

    expect(toastr.info).toHaveBeenCalledTimes(1);
    // The text has to be the sole argument: a title or options passed along would fail this.
    expect(toastr.info).toHaveBeenCalledWith(told);
  });
});
