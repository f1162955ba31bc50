import { DOCUMENT, inject, Injectable } from '@angular/core';

/** A form that the provider expects posted to it, its fields in the order given. */
export interface HiddenForm {
  id: string;
  action: string;
  fields: readonly (readonly [name: string, value: string])[];
}

/** Posts a form to a provider's page, which then takes over the browser. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserHiddenFormPost() })
export abstract class HiddenFormPost {
  abstract post(form: HiddenForm): void;
}

export class BrowserHiddenFormPost extends HiddenFormPost {
  private readonly document = inject(DOCUMENT);

  post(form: HiddenForm): void {
    // Every value goes in as a property: a value is never read as markup, whatever it holds.
    const element = this.document.createElement('form');
    element.id = form.id;
    element.method = 'POST';
    element.action = form.action;
    element.hidden = true;
    for (const [name, value] of form.fields) {
      const input = this.document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      element.appendChild(input);
    }
    this.document.body.appendChild(element);
    element.submit();
  }
}

/** Records the forms instead of posting them. */
export class FakeHiddenFormPost extends HiddenFormPost {
  readonly forms: HiddenForm[] = [];

  post(form: HiddenForm): void {
    this.forms.push(form);
  }
}
