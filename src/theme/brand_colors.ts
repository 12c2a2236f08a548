/** The brand palette as CSS colours. */
export class BrandColors {
  static readonly green = '#6ba606';
  /** The nearest shade of the brand green that reads at 4.5:1 against white (either way round) and its tint. */
  static readonly readableGreen = '#4f7b04';
  static readonly deepGreen = '#3f6204';
  static readonly darkestGreen = '#1b3a08';
  static readonly purple = '#400096';
  static readonly orange = '#ff6701';
  static readonly navy = '#163c70';
  static readonly grey = '#5e5e5e';
  static readonly nearBlack = '#0f160a';
  static readonly darkSurface = '#182414';
  static readonly darkOlive = '#21301a';

  /** The brand gradient, top-left corner to bottom-right corner, as a CSS background; white text sits on it. */
  static hero(isDark: boolean): string {
    const start = isDark ? BrandColors.darkestGreen : BrandColors.readableGreen;
    return `linear-gradient(to bottom right, ${start}, ${BrandColors.deepGreen})`;
  }
}
