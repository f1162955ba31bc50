import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoaderComponent } from './loader.component';
import { initialLoaderState, loaderFeature } from './loader.reducer';

describe('LoaderComponent', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LoaderComponent],
      providers: [
        provideMockStore({ initialState: { [loaderFeature.name]: initialLoaderState } }),
        provideTranslateService({ lang: 'en' }),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { admin: { load: { loadingMessage: 'Loading' } } });
    store = TestBed.inject(MockStore);
  });

  it('covers the page with a spinner and the loading text only while work is in progress', async () => {
    const fixture = TestBed.createComponent(LoaderComponent);
    const element: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    expect(element.querySelector('.loader-overlay')).toBeNull();

    store.setState({ [loaderFeature.name]: { active: 2, actionsInProgress: ['a', 'b'] } });
    await fixture.whenStable();
    expect(element.querySelector('mat-progress-spinner')).not.toBeNull();
    expect(element.querySelector('.loader-message')?.textContent?.trim()).toBe('Loading...');

    store.setState({ [loaderFeature.name]: initialLoaderState });
    await fixture.whenStable();
    expect(element.querySelector('.loader-overlay')).toBeNull();
  });

  it('shows nothing while the loader feature is not registered', async () => {
    store.setState({});
    const fixture = TestBed.createComponent(LoaderComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.loader-overlay')).toBeNull();
  });
});
