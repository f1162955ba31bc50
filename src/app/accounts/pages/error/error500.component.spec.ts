/*
 * Opens the server-error page through a real router and checks which explanation it shows for an
 * address with no message, a plain one and one holding markup. Each case sets up its own route and
 * English texts, then reads the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Error500Component } from './error500.component';

describe('Error500Component', () => {
  async function open(url: string): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'error', component: Error500Component }]), provideTranslateService()],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      admin: { alerts: { problemMsg: 'Something went wrong', pageUnavailable: 'Something unexpected happened' } },
    });
    TestBed.inject(TranslateService).use('en');
    // This navigation renders the page, so the texts and the language have to be in place before
    // it.
    const harness = await RouterTestingHarness.create(url);
    return harness.routeNativeElement as HTMLElement;
  }

  it.each([
    ['no message', '/error', 'Something unexpected happened'],
    ['a plain message', '/error?msg=Store%20closed', 'Store closed'],
    [
      'a message with markup, shown as typed',
      `/error?msg=${encodeURIComponent('<b>Down</b><img src="x" onerror="alert(1)">')}`,
      '<b>Down</b><img src="x" onerror="alert(1)">',
    ],
  ])('explains with %s', async (_case, url, explanation) => {
    const page = await open(url);

    expect(page.querySelector('h2')?.textContent).toBe('Something went wrong');
    expect(page.querySelector('p')?.textContent?.trim()).toBe(explanation);
    // Equal text alone would not show how it was rendered; this proves that the tags stayed text
    // and created no elements.
    expect(page.querySelector('p b, p img')).toBeNull();
  });
});
