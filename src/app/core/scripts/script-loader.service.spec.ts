import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService', () => {
  let loader: ScriptLoaderService;
  let document: Document;

  const scripts = () => Array.from(document.body.querySelectorAll('script'));
  const last = () => scripts().at(-1)!;

  beforeEach(() => {
    loader = TestBed.inject(ScriptLoaderService);
    document = TestBed.inject(DOCUMENT);
  });

  afterEach(() => scripts().forEach((script) => script.remove()));

  it('appends the script at the end of the body and resolves once it has loaded', async () => {
    document.body.appendChild(document.createElement('div'));
    let settled = false;
    const loading = loader.loadScript('assets/a.js', 'a-script').then(() => (settled = true));
    const script = last();
    expect(document.body.lastElementChild).toBe(script);
    expect([script.getAttribute('src'), script.id]).toEqual(['assets/a.js', 'a-script']);
    await Promise.resolve();
    expect(settled).toBe(false);
    script.dispatchEvent(new Event('load'));
    await loading;
    expect(settled).toBe(true);
  });

  it.each([
    ['its address', undefined, 'assets/b.js'],
    ['its id', 'b-script', 'assets/other.js'],
  ])('a script known by %s and loaded already resolves at once without a second element', async (_, id, again) => {
    const first = loader.loadScript('assets/b.js', id);
    last().dispatchEvent(new Event('load'));
    await first;
    await loader.loadScript(again, id);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects with the error event and remembers nothing, so a later load tries again', async () => {
    const loading = loader.loadScript('assets/c.js');
    const failure = new Event('error');
    last().dispatchEvent(failure);
    await expect(loading).rejects.toBe(failure);
    void loader.loadScript('assets/c.js');
    expect(scripts()).toHaveLength(2);
  });

  it.each([
    ['removeScript by its address', undefined, (service: ScriptLoaderService) => service.removeScript('assets/d.js')],
    ['removeScriptById', 'd-script', (service: ScriptLoaderService) => service.removeScriptById('d-script')],
  ])('%s removes the element and forgets it, so the next load appends it anew', async (_, id, remove) => {
    const loading = loader.loadScript('assets/d.js', id);
    last().dispatchEvent(new Event('load'));
    await loading;
    remove(loader);
    expect(scripts()).toEqual([]);
    void loader.loadScript('assets/d.js', id);
    expect(scripts()).toHaveLength(1);
  });

  it('removing a script that is not there changes nothing', () => {
    void loader.loadScript('assets/e.js');
    loader.removeScript('assets/other.js');
    loader.removeScriptById('nothing');
    expect(scripts()).toHaveLength(1);
  });
});
