import { useCallback, useEffect, useState } from 'react';
import type { ConfigModel } from '../../splash/domain/models/config_model';

// Firebase lets a number ask for a new SMS only after about half a minute.
const firebaseResendSeconds = 30;
const fallbackResendSeconds = 1;
const tickMs = 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The verification screen's wait before a new code may be asked for. */
export class ResendCountdown {
  /** Seconds to wait after a code went out; 0 or less offers the resend at once. */
  static startSeconds(isPhone: boolean, config: ConfigModel | undefined): number {
    if (isPhone && config?.customerVerification?.firebase === 1) return firebaseResendSeconds;
    return config?.otpResendTime ?? fallbackResendSeconds;
  }

  /** The time left as minutes and seconds, both with two digits ("01:05"); never below "00:00". */
  static clock(seconds: number): string {
    const left = Math.max(0, Math.floor(seconds));
    return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
  }
}

/**
 * Seconds left, counting down once a second from `initial` and stopping at 0, and the restart that
 * cancels a running count first. Leaving the screen stops it.
 */
export function useResendCountdown(
  initial: () => number,
): [seconds: number, restart: (from: number) => void] {
  const [seconds, setSeconds] = useState(() => Math.max(0, initial()));
  // A restart from the same value must still begin a fresh count.
  const [run, setRun] = useState(0);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), tickMs);
    return () => clearInterval(timer);
  }, [running, run]);

  const restart = useCallback((from: number) => {
    setSeconds(Math.max(0, from));
    setRun((count) => count + 1);
  }, []);

  return [seconds, restart];
}
