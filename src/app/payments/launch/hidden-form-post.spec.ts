import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHiddenFormPost } from './hidden-form-post';

describe('BrowserHiddenFormPost', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('posts every field in order with its value as given, markup and "&" included', () => {
    const submitted: HTMLFormElement[] = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this);
    });
    const fields = [
      ['orderreference', 'A&B=1'],
      ['ruleidentifier', '"><script>alert(1)</script>'],
      ['ruleidentifier', 'second'],
      ['version', ''],
    ] as const;

    TestBed.runInInjectionContext(() => new BrowserHiddenFormPost()).post({
      id: 'trustpaymentsForm',
      action: 'https://pay.example/process?x=1&y=2',
      fields,
    });

    expect(submitted).toHaveLength(1);
    const form = submitted[0];
    expect(form.isConnected).toBe(true);
    expect([form.id, form.method, form.action, form.hidden]).toEqual([
      'trustpaymentsForm',
      'post',
      'https://pay.example/process?x=1&y=2',
      true,
    ]);
    expect(form.querySelector('script')).toBeNull();
    const inputs = [...form.querySelectorAll('input')];
    expect(inputs.every((input) => input.type === 'hidden')).toBe(true);
    expect(inputs.map((input) => [input.name, input.value])).toEqual(fields);
    expect(new FormData(form).getAll('ruleidentifier')).toEqual(['"><script>alert(1)</script>', 'second']);
  });
});
