import { Fragment, type Ref } from 'react';
import { getTranslated } from '../../localization/get_translated';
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

export interface CountdownCellsProps {
  /** Time left, in milliseconds. */
  readonly remainingMs: number;
  /** The flash deal's cells stand without separators. */
  readonly isFlashDeal?: boolean;
  readonly isTinted?: boolean;
  readonly ref?: Ref<HTMLDivElement>;
}

/** The countdown's four cells: days, hours, minutes and seconds. */
export function CountdownCells({ remainingMs, isFlashDeal = false, isTinted, ref }: CountdownCellsProps) {
  const parts = countdownParts(remainingMs);
  const cells = [
    { value: parts.days, unit: getTranslated('day') },
    { value: parts.hours, unit: getTranslated('hour') },
    { value: parts.minutes, unit: getTranslated('min') },
    { value: parts.seconds, unit: getTranslated('sec') },
  ];
  return (
    <div ref={ref} className="title-row__countdown" role="timer">
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span className="title-row__separator" aria-hidden="true">
              {isFlashDeal ? '' : ':'}
            </span>
          ) : null}
          <TimerBox timeValue={cell.value} unitLabel={cell.unit} isTinted={isTinted} />
        </Fragment>
      ))}
    </div>
  );
}
