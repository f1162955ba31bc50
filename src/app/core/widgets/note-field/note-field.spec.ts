import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HelperService } from '../../helper/helper.service';
import { provideEnglishTexts } from '../../../storefront/catalog/shell/testing/translations';
import { NoteFieldComponent } from './note-field';

@Component({
  imports: [NoteFieldComponent],
  template: `<app-note-field
    inputId="note"
    label="Note"
    [value]="text()"
    [maxLength]="5"
    [isInvalid]="invalid()"
    [errorText]="error()"
    (valueChange)="text.set($event)"
  />`,
})
class HostComponent {
  readonly text = signal('');
  readonly invalid = signal(false);
  readonly error = signal('');
}

describe('NoteFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let helper: { focusTextArea: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    helper = { focusTextArea: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideEnglishTexts(), { provide: HelperService, useValue: helper }],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const field = () => element('textarea') as HTMLTextAreaElement;

  it('is named by its label, limited, and floats its label while it has text or focus', async () => {
    expect(field().id).toBe('note');
    expect(field().maxLength).toBe(5);
    expect(element('label')?.textContent?.trim()).toBe('Note (optional)');
    expect(element('.note-frame')?.classList).not.toContain('floating');

    field().dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(element('.note-frame')?.classList).toContain('floating');

    field().dispatchEvent(new Event('blur'));
    field().value = 'Hi';
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(fixture.componentInstance.text()).toBe('Hi');
    expect(element('.note-frame')?.classList).toContain('floating');
  });

  it('shows its error text, tied to the field, while the parent gives one', async () => {
    expect(element('.note-error')).toBeNull();
    fixture.componentInstance.invalid.set(true);
    fixture.componentInstance.error.set('Too long');
    await fixture.whenStable();

    expect(element('#note-error')?.textContent?.trim()).toBe('Too long');
    expect(field().getAttribute('aria-describedby')).toBe('note-error');
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('hands a click on its frame to the text field', () => {
    element('.note-frame')?.click();
    expect(helper.focusTextArea).toHaveBeenCalledWith(element('.note-frame'));
  });
});
