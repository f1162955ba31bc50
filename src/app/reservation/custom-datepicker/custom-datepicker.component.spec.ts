import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { provideStorefrontDateAdapter } from '../../storefront/state/public.routes';
import { CustomDatepickerComponent } from './custom-datepicker.component';

@Component({
  imports: [CustomDatepickerComponent],
  template: `<app-custom-datepicker
    [startDate]="startDate()"
    [adminView]="adminView()"
    timeZone="Europe/Athens"
    (dateChange)="reports.push($event)"
  />`,
})
class Host {
  readonly startDate = signal<string | null>(null);
  readonly adminView = signal(false);
  readonly reports: string[] = [];
}

describe('CustomDatepickerComponent', () => {
  let fixture: ComponentFixture<Host>;
  let page: HTMLElement;
  const guestZone = Settings.defaultZone;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 on 9 May in New York is already 10 May in Athens.
    vi.setSystemTime(new Date('2024-05-10T03:30:00Z'));
    Settings.defaultZone = 'America/New_York';
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = guestZone;
  });

  async function open(startDate: string | null = null, adminView = false): Promise<void> {
    TestBed.configureTestingModule({ providers: provideStorefrontDateAdapter() });
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.startDate.set(startDate);
    fixture.componentInstance.adminView.set(adminView);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  const label = () => page.querySelector('.day')?.textContent;
  async function press(name: 'previous-day' | 'next-day'): Promise<void> {
    page.querySelector<HTMLButtonElement>(`.${name}`)!.click();
    await fixture.whenStable();
  }

  it("opens on the store's today, reports it once, and goes back no further", async () => {
    await open();
    expect(label()).toBe('Fri 10 May');
    expect(fixture.componentInstance.reports).toEqual(['2024-05-10']);
    await press('previous-day');
    expect(fixture.componentInstance.reports).toEqual(['2024-05-10']);
    await press('next-day');
    await press('previous-day');
    expect(fixture.componentInstance.reports).toEqual(['2024-05-10', '2024-05-11', '2024-05-10']);
  });

  it('moves forward without limit', async () => {
    await open('2024-12-30');
    for (let day = 0; day < 3; day++) await press('next-day');
    expect(label()).toBe('Thu 02 Jan');
    expect(fixture.componentInstance.reports).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
  });

  it('shows a day handed in later without reporting it', async () => {
    await open('2024-05-12');
    fixture.componentInstance.startDate.set('2024-05-20');
    await fixture.whenStable();
    expect(label()).toBe('Mon 20 May');
    expect(fixture.componentInstance.reports).toEqual(['2024-05-12']);
  });

  it('lets staff go back before today', async () => {
    await open(null, true);
    await press('previous-day');
    expect(fixture.componentInstance.reports).toEqual(['2024-05-10', '2024-05-09']);
  });
});
