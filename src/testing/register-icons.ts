import { getTestBed, TestBed } from '@angular/core/testing';
import { provideAppIcons } from '../app/core/icons/provide-app-icons';

/**
 * Components draw their icons from the app's bundled set, as in the app, never from a request. The
 * set is provided again after every reset of the test bed, also a spec's own mid-test reset.
 */
const testBed = getTestBed();
const resetTestingModule = testBed.resetTestingModule;

testBed.resetTestingModule = function (this: typeof testBed) {
  resetTestingModule.call(this);
  TestBed.configureTestingModule({ providers: [provideAppIcons()] });
  return this;
};

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideAppIcons()] });
});
