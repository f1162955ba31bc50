import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';
import { tellWriteBeingConfirmed$ } from './write-confirmation.effects';

describe('the notice of a write being checked', () => {
  it.each<[UnansweredWrite, string]>([
    ['add', 'whether the item was added to your order'],
    ['change', 'whether your order was updated'],
    ['submission', 'whether your order was sent'],
  ])('tells the customer, for an unanswered %s, what is being checked', (write, told) => {
    const actions$ = new Subject<Action>();
    const toastr = { info: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: ToastrService, useValue: toastr },
        // A text without a translation is shown as written.
        { provide: TranslateService, useValue: { instant: (text: string) => text } },
      ],
    });
    TestBed.runInInjectionContext(tellWriteBeingConfirmed$).subscribe();

    actions$.next(ConfirmingWrite(write));

    expect(toastr.info).toHaveBeenCalledTimes(1);
    expect(toastr.info).toHaveBeenCalledWith(
      expect.stringContaining(`The connection is slow: we are checking ${told}`),
    );
  });
});
