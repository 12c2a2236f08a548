/*
 * Pins down which text is shown for a failed sale, and which details say no more than the general
 * failure text.
 */
import { isGenericFailureDetail, resolveFailureMessage } from './failure_message';

const texts: Record<string, string> = {
  transaction_failed: 'The transaction failed',
  insufficient_balance: 'Your wallet balance is too low',
};
/**
 * Returns an unknown key unchanged, so `operator_gateway_down` stands for a key without a text.
 */
const translate = (key: string) => texts[key] ?? key;

describe('resolveFailureMessage', () => {
  // `Declined` also translates to itself yet must be shown, so an unchanged translation alone does
  // not mark a message as a key.
  it.each<[string, string | undefined, string]>([
    ['a key with a text', 'insufficient_balance', 'Your wallet balance is too low'],
    ['an untranslated key', 'operator_gateway_down', 'The transaction failed'],
    ['a free sentence', 'Number 0912 is barred', 'Number 0912 is barred'],
    ['a single word', 'Declined', 'Declined'],
    ['blank', '  ', 'The transaction failed'],
    ['absent', undefined, 'The transaction failed'],
  ])('%s', (_case, message, shown) => {
    expect(resolveFailureMessage(message, translate)).toBe(shown);
  });
});

describe('isGenericFailureDetail', () => {
  // Letter case, a space for the underscore and a trailing space must not hide a generic text.
  it.each([
    ['', true],
    ['transaction_failed', true],
    ['Transaction Failed', true],
    ['the transaction failed ', true],
    ['Number barred', false],
  ])('%s: %s', (text, generic) => {
    expect(isGenericFailureDetail(text, translate)).toBe(generic);
  });
});
