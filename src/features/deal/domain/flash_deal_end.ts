const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * When a deal whose last day is `endDate` ("yyyy-MM-dd") ends: at local midnight after that day. Undefined
 * for a date in another form or one that does not exist (2026-02-30).
 */
export function flashDealEnd(endDate: string | undefined): Date | undefined {
  const match = dayPattern.exec(endDate?.trim() ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const lastDay = new Date(year, month - 1, day);
  if (lastDay.getFullYear() !== year || lastDay.getMonth() !== month - 1 || lastDay.getDate() !== day) {
    return undefined;
  }
  return new Date(year, month - 1, day + 1);
}

/** Milliseconds left until `end`, never below zero. */
export function timeLeft(end: Date, now: Date): number {
  return Math.max(0, end.getTime() - now.getTime());
}
