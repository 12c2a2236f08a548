import type { PrepaidLogoKeyMode } from './operator_logo_rules';
import type { DirectTopUpOperatorModel } from './models/direct_topup_operator_model';

/** The colours of an operator's e-PIN card face. */
export interface PrepaidCardStyle {
  /** Drawn from the top-left to the bottom-right corner. */
  readonly gradient: readonly string[];
  /** The colour of the card's shadows. */
  readonly accent: string;
  /** A pale face: lighter shadow, no highlights, a dark hairline, the logo drawn plainly. */
  readonly light: boolean;
  readonly keyMode: PrepaidLogoKeyMode;
  /** Logo width as a share of the card's width. */
  readonly logoFactor: number;
}

const labels: Readonly<Record<string, string>> = {
  mpt: 'MPT',
  ooredoo: 'U9 (Ooredoo)',
  atom: 'ATOM',
  mytel: 'MyTel',
  mectel: 'MecTel',
  myanmarnet: 'Myanmar Net',
  myanmar_net: 'Myanmar Net',
};

const myanmarNetStyle: PrepaidCardStyle = {
  gradient: ['#0B2DA8', '#001F8B'],
  accent: '#001F8B',
  light: false,
  keyMode: 'none',
  logoFactor: 1.0,
};

const styles: Readonly<Record<string, PrepaidCardStyle>> = {
  mpt: {
    gradient: ['#FFFFFF', '#F4F7FB'],
    accent: '#64748B',
    light: true,
    keyMode: 'none',
    logoFactor: 0.88,
  },
  ooredoo: {
    gradient: ['#FFCA28', '#FF9800', '#F57C00'],
    accent: '#FF9800',
    light: false,
    keyMode: 'luminance',
    logoFactor: 0.78,
  },
  atom: {
    gradient: ['#FFFFFF', '#F0F7FF'],
    accent: '#3B82F6',
    light: true,
    keyMode: 'none',
    logoFactor: 0.78,
  },
  mytel: {
    gradient: ['#FF9E45', '#FF6D00', '#E65100'],
    accent: '#FF6D00',
    light: false,
    keyMode: 'luminance',
    logoFactor: 0.8,
  },
  mectel: {
    gradient: ['#60A5FA', '#2563EB', '#1D4ED8'],
    accent: '#2563EB',
    light: false,
    keyMode: 'luminance',
    logoFactor: 0.8,
  },
  myanmarnet: myanmarNetStyle,
  myanmar_net: myanmarNetStyle,
};

const otherStyle: PrepaidCardStyle = {
  gradient: ['#6BA606', '#6BA606'],
  accent: '#6BA606',
  light: false,
  keyMode: 'none',
  logoFactor: 0.8,
};

function lookUp<T>(table: Readonly<Record<string, T>>, code: string | undefined): T | undefined {
  const key = (code ?? '').toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The operator's name on its card and as the product screen's title. */
export function prepaidOperatorLabel(operator: DirectTopUpOperatorModel): string {
  return lookUp(labels, operator.code) ?? operator.name ?? operator.displayName ?? '';
}

/** The card colours of an operator; an unknown one gets the app's green. */
export function prepaidCardStyle(code: string): PrepaidCardStyle {
  return lookUp(styles, code) ?? otherStyle;
}

/** The logo's width on a card of this width: its share, kept between 48 and 108. */
export function prepaidLogoSize(cardWidth: number, style: PrepaidCardStyle): number {
  return Math.min(108, Math.max(48, cardWidth * style.logoFactor));
}

/** The Myanmar Net card shows one picture over its whole face instead of a logo. */
export function isMyanmarNet(code: string): boolean {
  const lower = code.toLowerCase();
  return lower === 'myanmarnet' || lower === 'myanmar_net';
}

/** The delay before a card of the grid enters. */
export function prepaidCardEntryDelayMs(index: number): number {
  return index * 55;
}
