import { TestBed } from '@angular/core/testing';
import { Action, createAction } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Observable, of, toArray } from 'rxjs';
import { HideLoader, ShowLoader } from './loader.actions';
import { LoaderEffects } from './loader.effects';
import { markShowLoader, WithShowLoader, WithTriggerAction } from './loader-markers';

const SaveOffer = WithShowLoader(createAction('[effects-spec] SaveOffer', (id: number) => ({ id })));
const SaveOfferSuccess = WithTriggerAction(SaveOffer.type, createAction('[effects-spec] SaveOfferSuccess'));
const SaveOfferFailed = WithTriggerAction(SaveOffer.type, createAction('[effects-spec] SaveOfferFailed'));
markShowLoader('[effects-spec] Import');

describe('LoaderEffects', () => {
  let actions$: Observable<Action>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockActions(() => actions$)] });
  });

  const run = (effect: () => Observable<Action>): Action[] => {
    let emitted: Action[] = [];
    TestBed.runInInjectionContext(effect)
      .pipe(toArray())
      .subscribe((all) => (emitted = all));
    return emitted;
  };

  it('answers every starting action with ShowLoader carrying it', () => {
    const save = SaveOffer(3);
    actions$ = of(save, { type: '[effects-spec] Import' }, SaveOfferSuccess(), { type: 'unmarked' });
    expect(run(LoaderEffects.showLoader$)).toEqual([ShowLoader(save), ShowLoader({ type: '[effects-spec] Import' })]);
  });

  it('answers every finishing action with HideLoader carrying it', () => {
    actions$ = of(SaveOffer(3), SaveOfferSuccess(), SaveOfferFailed(), { type: 'unmarked' });
    expect(run(LoaderEffects.hideLoader$)).toEqual([HideLoader(SaveOfferSuccess()), HideLoader(SaveOfferFailed())]);
  });

  it('keeps the creators as they were', () => {
    expect(SaveOffer(3)).toEqual({ type: '[effects-spec] SaveOffer', id: 3 });
  });
});
