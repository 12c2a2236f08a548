// Plain decimal digits only: no sign, no exponent ("1e3"), no "Infinity", no grouping commas.
const plainDecimal = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount of a top-up request as it is to be sent, or none when it is not a positive decimal. */
export function walletTopupAmount(typed: string): string | undefined {
  const text = typed.trim();
  if (!plainDecimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? text : undefined;
}
