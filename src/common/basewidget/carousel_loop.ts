/**
 * Whether a centred carousel showing `1 / viewportFraction` pages at once can wrap around with this many
 * pages. Wrapping moves pages from one end to the other, so it needs the pages in view (rounded up to an odd
 * number, one centred) and half as many again to move; with fewer the carousel rewinds instead.
 */
export function canLoop(pageCount: number, viewportFraction: number): boolean {
  let inView = Math.ceil(1 / viewportFraction);
  if (inView % 2 === 0) inView += 1;
  return pageCount >= inView + Math.ceil(inView / 2);
}
