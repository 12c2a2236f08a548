/*
 * Checks the label, colours, logo width and entry delay of the e-PIN operator cards, including the
 * fallbacks for unknown codes and the limits on the logo width.
 */
import { DirectTopUpOperatorModel } from './models/direct_topup_operator_model';
import {
  isMyanmarNet,
  prepaidCardEntryDelayMs,
  prepaidCardStyle,
  prepaidLogoSize,
  prepaidOperatorLabel,
} from './prepaid_card_rules';

describe('prepaid operator cards', () => {
  // The label table is asked first, by lower-cased code, so 'MPT' beats the name 'Myanma Posts'.
  // After it come name, displayName and finally the empty string.
  it.each<[string, DirectTopUpOperatorModel, string]>([
    ['the code in upper case', new DirectTopUpOperatorModel('MPT', 'Myanma Posts'), 'MPT'],
    ['ooredoo', new DirectTopUpOperatorModel('ooredoo'), 'U9 (Ooredoo)'],
    ['myanmar_net', new DirectTopUpOperatorModel('myanmar_net'), 'Myanmar Net'],
    ['an unknown code: its name', new DirectTopUpOperatorModel('unitel', 'Unitel', 'Uni'), 'Unitel'],
    ['an unknown code without a name', new DirectTopUpOperatorModel('unitel', undefined, 'Uni'), 'Uni'],
    ['no code at all', new DirectTopUpOperatorModel(undefined, 'Telco'), 'Telco'],
    ['nothing', new DirectTopUpOperatorModel(), ''],
  ])('labels %s', (_case, operator, label) => {
    expect(prepaidOperatorLabel(operator)).toBe(label);
  });

  // Unknown and empty codes both land on the shared fallback style.
  it.each<[string, string, boolean, number]>([
    ['MPT', '#64748B', true, 0.88],
    ['mytel', '#FF6D00', false, 0.8],
    ['unitel', '#6BA606', false, 0.8],
    ['', '#6BA606', false, 0.8],
  ])('styles %s', (code, accent, light, factor) => {
    expect(prepaidCardStyle(code)).toMatchObject({ accent, light, logoFactor: factor });
  });

  // 300 * 0.88 = 264 is capped at 108, 50 * 0.8 = 40 is raised to 48, and 100 * 0.8 = 80 passes
  // unchanged.
  it.each<[number, string, number]>([
    [300, 'mpt', 108],
    [50, 'mytel', 48],
    [100, 'mytel', 80],
  ])('a card %i wide of %s draws a logo of %i', (width, code, size) => {
    expect(prepaidLogoSize(width, prepaidCardStyle(code))).toBeCloseTo(size);
  });

  it('shows the full picture for Myanmar Net only', () => {
    expect([isMyanmarNet('Myanmar_Net'), isMyanmarNet('myanmarnet'), isMyanmarNet('mpt')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The index counts from 0, so the first card has no delay and the fifth waits 4 * 55 ms.
  it('lets the fifth card enter 220 ms after the first', () => {
    expect(prepaidCardEntryDelayMs(4)).toBe(220);
  });
});
