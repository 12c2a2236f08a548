// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { ResendCountdown, useResendCountdown } from './resend_countdown';

/**
 * Each member given replaces the fixture's top-level key whole.
 */
function config(members: Record<string, unknown>): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), ...members });
}

/**
 * Only the firebase flag matters to startSeconds; status runs the opposite way in these two
 * objects, so a rule that followed status would fail the cases.
 */
const firebaseOn = { customer_verification: { status: 0, phone: 1, email: 1, firebase: 1 } };
const firebaseOff = { customer_verification: { status: 1, phone: 1, email: 1, firebase: 0 } };

describe('ResendCountdown.startSeconds', () => {
  // A configured 0 is kept, since only a missing or null resend time falls back to 1.
  it.each<[string, boolean, ConfigModel | undefined, number]>([
    [
      'a phone through Firebase, whatever the resend time',
      true,
      config({ ...firebaseOn, otp_resend_time: 90 }),
      30,
    ],
    ['an e-mail while Firebase is on', false, config({ ...firebaseOn, otp_resend_time: 90 }), 90],
    ['a phone with server codes', true, config({ ...firebaseOff, otp_resend_time: 45 }), 45],
    ['a resend time of 0', true, config({ ...firebaseOff, otp_resend_time: 0 }), 0],
    ['no resend time', true, config({ ...firebaseOff, otp_resend_time: null }), 1],
    ['no configuration', true, undefined, 1],
  ])('%s', (_case, isPhone, given, expected) => {
    expect(ResendCountdown.startSeconds(isPhone, given)).toBe(expected);
  });
});

describe('ResendCountdown.clock', () => {
  // Minutes are not carried into hours: 3725 is 62 * 60 + 5, hence "62:05".
  it.each([
    [65, '01:05'],
    [90, '01:30'],
    [125, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i seconds show as %s', (seconds, expected) => {
    expect(ResendCountdown.clock(seconds)).toBe(expected);
  });
});

describe('useResendCountdown', () => {
  // The fake clock must be in place before the hook mounts, or its interval would run on real
  // time.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once a second and stops at 0', () => {
    const { result } = renderHook(() => useResendCountdown(() => 2));
    expect(result.current[0]).toBe(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(1);
    // Five ticks fall inside one act, more than the single second left, so the value must be held
    // at 0 as well as the interval cleared.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a start of 0 or less', () => {
    const { result } = renderHook(() => useResendCountdown(() => -5));
    expect(result.current[0]).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts a running count from the new value, keeping a single timer', () => {
    const { result } = renderHook(() => useResendCountdown(() => 3));
    act(() => vi.advanceTimersByTime(1500));
    // At 1500 ms one tick has passed and the next is 500 ms away. The restart must drop that
    // interval, or the new count would lose its first second early.
    act(() => result.current[1](3));
    expect(result.current[0]).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    // A fresh count: the first tick comes a whole second after the restart.
    act(() => vi.advanceTimersByTime(999));
    expect(result.current[0]).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(2);
  });

  // At 0 no interval is left, so the restart has to create one. It gets its own act so that the
  // effect has run before the clock moves on.
  it('restarts after it has run out', () => {
    const { result } = renderHook(() => useResendCountdown(() => 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](2));
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current[0]).toBe(0);
  });

  it('stops when the screen goes', () => {
    const { unmount } = renderHook(() => useResendCountdown(() => 10));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
