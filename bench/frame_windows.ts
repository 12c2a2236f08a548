/**
 * The most long frames that fall within any one window of `windowMs`: a swipe may spread its janks thinly
 * over a long run and still stutter in one stretch, which an average per second hides.
 */
export function mostLongFramesInWindow(frameStarts: readonly number[], windowMs: number): number {
  const starts = [...frameStarts].sort((a, b) => a - b);
  let most = 0;
  let first = 0;
  for (let last = 0; last < starts.length; last += 1) {
    while ((starts[last] as number) - (starts[first] as number) >= windowMs) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}
