import { PendingChanges } from './pending-changes';

describe('PendingChanges', () => {
  let pending: PendingChanges;
  const note = {};
  const street = {};

  beforeEach(() => {
    vi.useFakeTimers();
    pending = new PendingChanges();
  });
  afterEach(() => vi.useRealTimers());

  it('sends a held change after its pause, the newest of an owner only', () => {
    const sent: string[] = [];
    pending.hold(note, 500, () => sent.push('a'));
    vi.advanceTimersByTime(400);
    pending.hold(note, 500, () => sent.push('ab'));
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['ab']);
    expect(pending.hasHeld()).toBe(false);
  });

  it('flushes every held change at once, in the order held, and never sends one twice', () => {
    const sent: string[] = [];
    pending.hold(street, 1500, () => sent.push('street'));
    pending.hold(note, 500, () => sent.push('note'));
    pending.hold({}, 500, () => sent.push('dropped'));
    pending.flush();
    expect(sent).toEqual(['street', 'note', 'dropped']);
    vi.advanceTimersByTime(2000);
    expect(sent).toHaveLength(3);
  });

  it('keeps a change held without a pause until its owner or a press sends it', () => {
    const sent: string[] = [];
    pending.hold(street, null, () => sent.push('street'));
    pending.hold(note, null, () => sent.push('note'));
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([]);
    pending.flush(note);
    expect(sent).toEqual(['note']);
    expect(pending.hasHeld(street)).toBe(true);
    pending.flush();
    pending.flush();
    expect(sent).toEqual(['note', 'street']);
  });

  it('drops a cancelled change', () => {
    const send = vi.fn();
    pending.hold(note, 500, send);
    pending.cancel(note);
    pending.flush();
    vi.advanceTimersByTime(1000);
    expect(send).not.toHaveBeenCalled();
  });

  it('settles once the checks under way have ended, including one a flushed change started', async () => {
    let endCheck: () => void = () => undefined;
    pending.hold(note, 300, () => (endCheck = pending.begin()));
    let settled = false;
    void pending.settle().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    endCheck();
    endCheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // Ending twice counts once: a new check still holds the next settle.
    const end = pending.begin();
    let again = false;
    void pending.settle().then(() => (again = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(false);
    end();
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
  });

  it('lets a press go once a check whose end is never told has run past its bound', async () => {
    pending.begin(1000);
    let settled = false;
    void pending.settle().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(pending.isIdle()).toBe(true);
  });
});
