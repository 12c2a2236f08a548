/** The whole part of an amount (toward zero) with "," between groups of three digits: 1234567.8 → "1,234,567". */
export function formatTopUpAmount(amount: number | undefined): string {
  const whole = Math.trunc(amount ?? 0);
  if (!Number.isFinite(whole)) return '0';
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** An amount as the receipts and confirmations show it: "1,500 MMK". */
export function formatTopUpMmk(amount: number | undefined): string {
  return `${formatTopUpAmount(amount)} MMK`;
}
