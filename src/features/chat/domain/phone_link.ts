/** A dialler link made of the number's digits and "+" only; none when no digit is left. */
export function phoneLink(phone: string | undefined): string | undefined {
  const dialled = (phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}
