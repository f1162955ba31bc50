import { TestBed } from '@angular/core/testing';
import { HelperService } from '../helper/helper.service';
import { ViewportService } from './viewport.service';

describe('ViewportService', () => {
  const PAGE_VIEWPORT = 'viewport-fit=cover, width=device-width, initial-scale=1, user-scalable=yes';

  beforeEach(() => {
    document.head.querySelectorAll('meta[name="viewport"]').forEach((meta) => meta.remove());
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = PAGE_VIEWPORT;
    document.head.appendChild(meta);
  });

  const viewports = () =>
    Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="viewport"]'), (meta) => meta.content);

  it.each([
    ['an iOS device', true, ['width=device-width, initial-scale=1.0, user-scalable=0']],
    ['any other device', false, [PAGE_VIEWPORT]],
  ])('on %s leaves the viewports %j', (_device, ios, expected) => {
    vi.spyOn(TestBed.inject(HelperService), 'isIOS').mockReturnValue(ios);

    TestBed.inject(ViewportService).applyCustomViewportForIOS();

    expect(viewports()).toEqual(expected);
  });
});
