/** The brand palette as CSS colours. */
export class BrandColors {
  static readonly green = '#6ba606';
  static readonly deepGreen = '#3f6204';
  static readonly darkestGreen = '#1b3a08';
  static readonly purple = '#400096';
  static readonly orange = '#ff6701';
  static readonly navy = '#163c70';
  static readonly grey = '#5e5e5e';
  static readonly nearBlack = '#0f160a';
  static readonly darkSurface = '#182414';
  static readonly darkOlive = '#21301a';

  /** The brand gradient, top-left corner to bottom-right corner, as a CSS background. */
  static hero(isDark: boolean): string {
    const start = isDark ? BrandColors.darkestGreen : BrandColors.green;
    return `linear-gradient(to bottom right, ${start}, ${BrandColors.deepGreen})`;
  }
}
