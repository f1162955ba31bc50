import { RestartableTimer, ScrollInMotion, SkipWindow } from './skip-window';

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

  it('holds a scroll while its position keeps changing, however long, and lets go once it stands still', () => {
    let position = 0;
    const rests: number[] = [];
    const scroll = new ScrollInMotion(() => position, 150);
    scroll.start(() => rests.push(position));
    for (let tick = 0; tick < 20; tick++) {
      position += 1000;
      vi.advanceTimersByTime(150);
    }
    expect([scroll.isMoving, rests]).toEqual([true, []]);

    vi.advanceTimersByTime(150);
    expect([scroll.isMoving, rests]).toEqual([false, [20000]]);
  });

  it('lets go of a scroll that never moves after two checks, and of a disposed one at once', () => {
    const still = new ScrollInMotion(() => 500, 150);
    still.start();
    vi.advanceTimersByTime(299);
    expect(still.isMoving).toBe(true);
    vi.advanceTimersByTime(1);
    expect(still.isMoving).toBe(false);

    const rests: string[] = [];
    const disposed = new ScrollInMotion(() => 0, 150);
    disposed.start(() => rests.push('rest'));
    disposed.dispose();
    vi.advanceTimersByTime(1000);
    expect([disposed.isMoving, rests]).toEqual([false, []]);
  });
});
