/** How a logo on a coloured e-PIN card face is keyed: drawn as it is, or with its dark parts see-through. */
export type PrepaidLogoKeyMode = 'none' | 'luminance';

interface OperatorLogo {
  readonly asset: string;
  readonly cardAsset: string;
  /** An app-icon logo fills its square, cropped, with rounded corners. */
  readonly appIcon: boolean;
  /** Height as a share of the width. */
  readonly aspect: number;
}

const logo = (name: string, appIcon: boolean, ownCardAsset: boolean, aspect = 1): OperatorLogo => ({
  asset: `assets/images/operator_${name}.png`,
  cardAsset: `assets/images/operator_${name}${ownCardAsset ? '_card' : ''}.png`,
  appIcon,
  aspect,
});

const myanmarNet = logo('myanmarnet', true, true);

// Keyed by the lower-cased code as it stands: a code with a space around it has no logo.
const logos: Readonly<Record<string, OperatorLogo>> = {
  mpt: logo('mpt', false, false, 0.46),
  ooredoo: logo('ooredoo', true, true),
  atom: logo('atom', false, false),
  mytel: logo('mytel', true, true),
  mectel: logo('mectel', true, true),
  myanmarnet: myanmarNet,
  myanmar_net: myanmarNet,
};

function logoOf(code: string): OperatorLogo | undefined {
  return Object.hasOwn(logos, code.toLowerCase()) ? logos[code.toLowerCase()] : undefined;
}

/** The picture of an operator's logo, or undefined for an operator without one (shown by its code). */
export function operatorLogoAsset(code: string, onCard: boolean): string | undefined {
  const found = logoOf(code);
  if (found === undefined) return undefined;
  return onCard ? found.cardAsset : found.asset;
}

/** The logo box's height as a share of its width. */
export function operatorLogoAspect(code: string): number {
  return logoOf(code)?.aspect ?? 1;
}

export function isAppIconLogo(code: string, onCard: boolean): boolean {
  return !onCard && (logoOf(code)?.appIcon ?? false);
}

/** The corner radius of a logo of this width. */
export function operatorLogoRadius(code: string, size: number, onCard: boolean): number {
  if (onCard) return 0;
  return isAppIconLogo(code, onCard) ? size * 0.22 : 6;
}

export function isSvgAsset(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}
