/*
 * Loads real catalogue chunks through the service and tells the two Japanese files apart by one
 * key, `settings.deliver`, present under the code with three blanks and absent under plain "ja".
 */
import { TestBed } from '@angular/core/testing';
import { StaffCatalogueModules } from './staff-catalogue-modules';

describe('StaffCatalogueModules', () => {
  it('yields the parsed English staff catalogue', async () => {
    const catalogue = await TestBed.inject(StaffCatalogueModules).load('en');

    expect(catalogue).toMatchObject({ admin: { global: { currentLanguage: 'en', login: 'Login' } } });
  });

  it('yields the second Japanese file under "ja" and three blanks, with the keys only it holds', async () => {
    const catalogue = await TestBed.inject(StaffCatalogueModules).load('ja   ');

    expect(catalogue).toMatchObject({ admin: { store: { settings: { deliver: expect.any(String) } } } });
    expect(await TestBed.inject(StaffCatalogueModules).load('ja')).not.toMatchObject({
      admin: { store: { settings: { deliver: expect.anything() } } },
    });
  });

  // `constructor` is a name that object literals inherit, so it takes the own-key check to turn it
  // away. "ja  " has two blanks where the table has three.
  it.each(['pl', '', 'ja  ', ' ja', 'JA', 'constructor', '../i18n/admin-translation.en'])(
    'rejects %j, for which the build holds no file',
    async (lang) => {
      await expect(TestBed.inject(StaffCatalogueModules).load(lang)).rejects.toThrow();
    },
  );
});
