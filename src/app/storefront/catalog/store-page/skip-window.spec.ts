import { RestartableTimer, SkipWindow } from './skip-window';

describe('skip windows and restartable timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number[], number, boolean]>([
    // [opened at ms..., checked at ms, open?]
    ['just before it closes', [0], 999, true],
    ['when it closes', [0], 1000, false],
    ['after a second opening extends it', [0, 600], 1500, true],
    ['when the extended window closes', [0, 600], 1600, false],
  ])('a 1000 ms window checked %s', (_case, openings, checkAt, expected) => {
    const skip = new SkipWindow();
    let now = 0;
    for (const at of openings) {
      vi.advanceTimersByTime(at - now);
      now = at;
      skip.open(1000);
    }
    vi.advanceTimersByTime(checkAt - now);

    expect(skip.isOpen).toBe(expected);
  });

  it('runs only the last call booked, and none once cancelled', () => {
    const timer = new RestartableTimer();
    const runs: string[] = [];
    timer.schedule(300, () => runs.push('first'));
    vi.advanceTimersByTime(100);
    timer.schedule(150, () => runs.push('second'));
    vi.advanceTimersByTime(300);
    timer.schedule(300, () => runs.push('third'));
    timer.cancel();
    vi.advanceTimersByTime(1000);

    expect(runs).toEqual(['second']);
  });

  it('leaves a disposed window as it stands, without a pending reset', () => {
    const skip = new SkipWindow();
    skip.open(1000);
    skip.dispose();

    expect(vi.getTimerCount()).toBe(0);
  });
});
