import { Store } from '../../state/models/store';
import { BISTRO } from '../shell/testing/shell-state';
import { hasAboutUsContent, hasReviewMediaHandle, hasSocialMediaHandle } from './store-about';

const store = (changes: Partial<Store>, settings: Record<string, unknown> = {}): Store => ({
  ...BISTRO,
  ...changes,
  settings: { ...BISTRO.settings, ...settings },
});

describe('store about-us content', () => {
  it.each<[string, Store | null, boolean]>([
    ['no store', null, false],
    ['nothing to tell', store({ phoneNumber: '' }), false],
    ['a phone number of 8 characters', store({ phoneNumber: '12345678' }), false],
    ['a phone number of 9 characters', store({ phoneNumber: '123456789' }), true],
    ['a website', store({}, { STORE_WEBSITE_URL: 'bistro.example' }), true],
    ['an address to show', store({}, { DISPLAY_ADDRESS: 'true' }), true],
    ['an empty address setting', store({}, { DISPLAY_ADDRESS: '' }), false],
    ['a social link', store({}, { RURARIRI_URL: 'cardit.example/bistro' }), true],
    ['a review link', store({}, { TRIP_ADVISOR_URL: 'tripadvisor.example/bistro' }), true],
    ['a setting that is not a text', store({}, { FACEBOOK_URL: true }), false],
  ])('with %s: %s', (_case, subject, expected) => {
    expect(hasAboutUsContent(subject)).toBe(expected);
  });

  it.each([
    ['FACEBOOK_URL', true, false],
    ['INSTAGRAM_URL', true, false],
    ['TIKTOK_URL', true, false],
    ['TWITTERX_URL', true, false],
    ['RURARIRI_URL', true, false],
    ['GOOGLE_BUSINESS_PAGE_URL', false, true],
    ['TRIP_ADVISOR_URL', false, true],
    ['STORE_WEBSITE_URL', false, false],
  ])('counts %s as social %s and review %s', (key, social, review) => {
    const subject = store({}, { [key]: 'site.example' });
    expect([hasSocialMediaHandle(subject), hasReviewMediaHandle(subject)]).toEqual([social, review]);
  });
});
