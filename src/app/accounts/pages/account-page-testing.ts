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
  return [...element.querySelectorAll('mat-error, .error-line')].map((line) => line.textContent?.trim() ?? '');
}
