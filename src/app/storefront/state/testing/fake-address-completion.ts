import { Injectable, Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { AddressCompletion, AddressCompletionSession, CompletedPlace } from '../address-completion';

/**
 * Address suggestions that the test chooses from. Like the maps widget, attaching turns the input's
 * autofill hint off; choosing a place puts its text into the input first.
 */
@Injectable()
export class FakeAddressCompletion extends AddressCompletion {
  available = true;
  readonly attached: { input: HTMLInputElement; countryCode: string }[] = [];
  detached = 0;
  private readonly places = new Subject<CompletedPlace>();

  attach(input: HTMLInputElement, countryCode: string): AddressCompletionSession {
    this.attached.push({ input, countryCode });
    input.setAttribute('autocomplete', 'off');
    return {
      places: this.places.asObservable(),
      detach: () => this.detached++,
    };
  }

  /** The customer picks the suggestion whose text is `text`. */
  choose(text: string, place: CompletedPlace): void {
    const input = this.attached.at(-1)?.input;
    if (input) {
      input.value = text;
    }
    this.places.next(place);
  }
}

/** Provides `FakeAddressCompletion` as the `AddressCompletion`; inject `FakeAddressCompletion` to steer it. */
export function provideFakeAddressCompletion(): Provider[] {
  return [FakeAddressCompletion, { provide: AddressCompletion, useExisting: FakeAddressCompletion }];
}
