import { TestBed } from '@angular/core/testing';
import { StaffCatalogueModules } from './staff-catalogue-modules';

describe('StaffCatalogueModules', () => {
  it('yields the parsed English staff catalogue', async () => {
    const catalogue = await TestBed.inject(StaffCatalogueModules).load('en');

    expect(catalogue).toMatchObject({ admin: { global: { currentLanguage: 'en', login: 'Login' } } });
  });

  it.each(['pl', '', '../i18n/admin-translation.en'])('rejects %j, for which the build holds no file', async (lang) => {
    await expect(TestBed.inject(StaffCatalogueModules).load(lang)).rejects.toThrow();
  });
});
