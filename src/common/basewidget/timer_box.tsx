import './fields_and_lists.css';

/** The four cells of a countdown. */
export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * Days, hours, minutes and seconds left of `remainingMs`, each cell in whole units. A deal that has ended
 * (its owner keeps lowering the time past zero) shows zeros and stays there, never negative numbers.
 */
export function countdownParts(remainingMs: number): CountdownParts {
  const left = Number.isFinite(remainingMs) && remainingMs > 0 ? remainingMs : 0;
  return {
    days: Math.floor(left / dayMs),
    hours: Math.floor((left % dayMs) / hourMs),
    minutes: Math.floor((left % hourMs) / minuteMs),
    seconds: Math.floor((left % minuteMs) / secondMs),
  };
}

/** A cell's value in at least two digits: "07", "00", "100". */
export function twoDigits(value: number): string {
  return value >= 10 ? String(value) : `0${value}`;
}

export interface TimerBoxProps {
  readonly timeValue: number;
  /** Already translated. */
  readonly unitLabel: string;
  /** The tinted style of a row without its "view all" text. */
  readonly isTinted?: boolean;
}

/** One countdown cell: the value in a circle, its unit under it. */
export function TimerBox({ timeValue, unitLabel, isTinted }: TimerBoxProps) {
  return (
    <div className={`timer-box${isTinted === true ? ' timer-box--tinted' : ''}`}>
      <span className="timer-box__value">{twoDigits(Math.max(0, timeValue))}</span>
      <span className="timer-box__unit">{unitLabel}</span>
    </div>
  );
}
