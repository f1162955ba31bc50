import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import staff from '../../../assets/translations/i18n/admin-translation.en.json';
import { ChosenLocale } from './account-header/auth-header.component';

/** Stands in for the account header: it emits the language a test gives it. */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class FakeAuthHeaderComponent {
  readonly isSuccessPage = input(false);
  readonly locale = output<ChosenLocale>();
}

/** The translation service with the English staff catalogue, as the account pages show it. */
export function provideStaffEnglish() {
  return [provideTranslateService({ lang: 'en' })];
}

export function useStaffEnglish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', staff);
  translate.use('en');
}

/** The texts of the form's error lines, in order. */
export function errorLines(element: HTMLElement): string[] {
  return [...element.querySelectorAll('mat-error, .error-line')]
    .map((line) => line.textContent?.trim() ?? '')
    .filter((line) => line !== '');
}

/** Typing into a page's fields and pressing its buttons, with change detection after each step. */
export function pageHelpers(fixture: { nativeElement: HTMLElement; detectChanges(): void }) {
  const element = fixture.nativeElement;
  return {
    element,
    fill(selector: string, value: string) {
      const input = element.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    },
    press(selector: string) {
      element.querySelector<HTMLButtonElement>(selector)!.click();
      fixture.detectChanges();
      // Form fields take up their controls' new error state on the next pass.
      fixture.detectChanges();
    },
  };
}
