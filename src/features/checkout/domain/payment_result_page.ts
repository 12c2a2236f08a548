/** How a gateway payment ended, as the marketplace's result page says. */
export type PaymentResult = 'success' | 'fail' | 'cancel';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// The marketplace's result pages, by the last part of their path. Failure and cancellation are tried before
// success, so no address reads as paid that also says otherwise.
const resultPages: readonly (readonly [PaymentResult, RegExp])[] = [
  ['fail', /^(?:payment[-_])?fail(?:ed|ure)?$/],
  ['cancel', /^(?:payment[-_])?cancel(?:l?ed)?$/],
  ['success', /^(?:payment[-_])?success$/],
];

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * The result a loaded page announces: only a result page of the marketplace server itself counts, on the
 * server's own origin and directly under its base path. Where the words stand elsewhere in the address (in
 * a query, in another host's name or path) nothing is decided.
 */
export function paymentResultOf(address: string, baseUrl: string): PaymentResult | undefined {
  const page = parsed(address);
  const base = parsed(baseUrl);
  if (page === undefined || base === undefined || page.origin !== base.origin) return undefined;
  const path = withoutTrailingSlash(page.pathname);
  const cut = path.lastIndexOf('/');
  if (path.slice(0, cut) !== withoutTrailingSlash(base.pathname)) return undefined;
  const name = path.slice(cut + 1);
  return resultPages.find(([, pattern]) => pattern.test(name))?.[0];
}

/** The result page says the order created an account: its query's first well-formed "new_user" is "1". */
export function isNewUserAddress(address: string): boolean {
  const page = parsed(address);
  if (page === undefined) return false;
  const value = page.searchParams.getAll('new_user').find((entry) => !entry.includes('='));
  return value === '1';
}

export interface PaymentPagePolicy {
  readonly baseUrl: string;
  /** Lets a plain-http page of the marketplace server itself open (the demo marketplace serves no https). */
  readonly allowHttpOnMarketplace: boolean;
}

/** Only secure gateway pages open in the in-app browser. */
export function isOpenablePaymentPage(address: string, policy: PaymentPagePolicy): boolean {
  const page = parsed(address);
  if (page === undefined) return false;
  if (page.protocol === 'https:') return true;
  return (
    page.protocol === 'http:' &&
    policy.allowHttpOnMarketplace &&
    page.origin === parsed(policy.baseUrl)?.origin
  );
}

/** The title and text keys of the dialog that ends a gateway payment. */
export function paymentOutcomeKeys(result: PaymentResult, newUser: boolean): readonly [string, string] {
  switch (result) {
    case 'success':
      return [newUser ? 'order_placed_Account_Created' : 'order_placed', 'your_order_placed'];
    case 'fail':
      return ['payment_failed', 'your_payment_failed'];
    case 'cancel':
      return ['payment_cancelled', 'your_payment_cancelled'];
  }
}
