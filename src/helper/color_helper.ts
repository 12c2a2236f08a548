/** A colour by its channels (0-255 each). */
export interface ArgbColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** The colour as a CSS value, e.g. "rgba(255, 0, 0, 1)". */
  readonly css: string;
}

// An integer as the server's colour texts write it once "#" became "0xff": hexadecimal after "0x",
// else decimal, with an optional sign and surrounding blanks.
const integerPattern = /^\s*([+-]?)(?:0x([0-9a-f]+)|([0-9]+))\s*$/i;

function colorOf(value: bigint): ArgbColor {
  const argb = Number(BigInt.asUintN(32, value));
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  const color = { alpha: channel(24), red: channel(16), green: channel(8), blue: channel(0) };
  return {
    ...color,
    get css() {
      return `rgba(${color.red}, ${color.green}, ${color.blue}, ${Number((color.alpha / 255).toFixed(3))})`;
    },
  };
}

/** Colours of the product page's colour variants. */
export class ColorHelper {
  /** "#RRGGBB" gives that opaque colour; none when the text is no number. */
  static hexCodeToColor(text: string | undefined): ArgbColor | undefined {
    if (text === undefined) return undefined;
    const match = integerPattern.exec(text.replaceAll('#', '0xff'));
    if (match === null) return undefined;
    const [, sign, hex, decimal] = match;
    const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
    return colorOf(sign === '-' ? -magnitude : magnitude);
  }
}
