/*
 * Checks when the reporter announces a phone number and when it withdraws it, using fake timers so
 * that the 500 ms wait passes without real time. Each test builds its own reporter through setUp,
 * changes the text and compares the ordered list of events. That order matters, since a clear and
 * a report are recorded in the same list.
 */
import { TopUpPhoneReporter } from './topup_phone_reporter';

function setUp() {
  let text = '';
  const events: string[] = [];
  const reporter = new TopUpPhoneReporter(
    () => text,
    (phone) => events.push(`ready ${phone}`),
    () => events.push('cleared'),
  );
  // Stands in for the field: the text is replaced before changed() runs, because the reporter
  // reads it through its callback.
  const type = (next: string) => {
    text = next;
    reporter.changed();
  };
  return { reporter, events, type };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TopUpPhoneReporter', () => {
  it('reports nine digits typed in quick succession once, 500 ms after the last key', () => {
    const { events, type } = setUp();
    for (const digits of ['9', '91', '912', '9123', '91234', '912345', '9123456', '91234567', '912345678']) {
      type(digits);
      vi.advanceTimersByTime(100);
    }
    // The loop has already let 100 ms pass after the last key, so 399 more make 499 and one more
    // reaches 500.
    expect(events).toEqual([]);
    vi.advanceTimersByTime(399);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['ready 0912345678']);
  });

  it('clears at once when a reported number loses a digit, and reports it again when it comes back', () => {
    const { events, type } = setUp();
    type('09123456789');
    vi.advanceTimersByTime(500);
    // Ten and nine digits each only restart the wait; the eighth-digit text falls below the
    // minimum, cancels the wait and clears at once. The clear also forgets the reported number.
    type('0912345678');
    type('091234567');
    type('09123456');
    expect(events).toEqual(['ready 09123456789', 'cleared']);
    type('091234567');
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['ready 09123456789', 'cleared', 'ready 091234567']);
  });

  it('reports a changed number of nine or more digits without a clear between', () => {
    const { events, type } = setUp();
    type('09123456789');
    vi.advanceTimersByTime(500);
    type('09123456780');
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['ready 09123456789', 'ready 09123456780']);
  });

  // A leading 959 is rewritten to 09 in the twelve-digit number but kept in the nine-digit one, so
  // the prefix alone does not decide.
  it.each([
    ['twelve digits beginning with 959, set by code', '959123456789', '09123456789'],
    ['nine digits beginning with 959, as typed', '959123456', '959123456'],
  ])('reports %s', (_case, text, reported) => {
    const { events, type } = setUp();
    type(text);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([`ready ${reported}`]);
  });

  it('clears twice when the clear icon empties a reported number, once before any report', () => {
    const { reporter, events, type } = setUp();
    // Seven digits were never reported, so emptying the text is silent and only cleared() adds an
    // event. After a report, both the emptying and cleared() add one.
    type('0912345');
    type('');
    reporter.cleared();
    expect(events).toEqual(['cleared']);
    type('09123456789');
    vi.advanceTimersByTime(500);
    type('');
    reporter.cleared();
    expect(events).toEqual(['cleared', 'ready 09123456789', 'cleared', 'cleared']);
  });

  it('reports a picked contact at once and only once', () => {
    const { reporter, events, type } = setUp();
    type('09111111111');
    vi.advanceTimersByTime(500);
    // Starts a wait that is still pending when picked() reports; on firing, it finds the same
    // number already reported and adds nothing.
    type('09222222222');
    reporter.picked('09222222222');
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['ready 09111111111', 'ready 09222222222']);
  });

  it('reports nothing after it was disposed', () => {
    const { reporter, events, type } = setUp();
    type('09123456789');
    reporter.dispose();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });
});
