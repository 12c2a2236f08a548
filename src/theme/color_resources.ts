import { readController } from '../interface/root_controllers';
import { BrandColors } from './brand_colors';
import { ThemeController } from './theme_controller';

const white = '#ffffff';

/**
 * Colours that depend on the theme, as CSS colours. They are read when a screen renders; the root
 * re-renders the screens when the theme changes, so they follow it.
 */
export class ColorResources {
  static getTextBg(): string {
    return ColorResources.isDark() ? BrandColors.darkSurface : white;
  }

  static getIconBg(): string {
    return ColorResources.getTextBg();
  }

  static getHint(): string {
    return ColorResources.isDark() ? '#ffffffcc' : BrandColors.grey;
  }

  static getTextTitle(): string {
    return ColorResources.isDark() ? white : BrandColors.navy;
  }

  static getHomeBg(): string {
    return ColorResources.isDark() ? BrandColors.nearBlack : white;
  }

  /** For code outside a screen (placeholder tiles); same colour as `getIconBg`. */
  static iconBg(): string {
    return ColorResources.getTextBg();
  }

  static chattingSenderColor(): string {
    return ColorResources.isDark() ? BrandColors.darkSurface : '#6ba6061a';
  }

  static getLowGreen(): string {
    return ColorResources.isDark() ? '#6ba60633' : '#6ba6061a';
  }

  private static isDark(): boolean {
    return readController(ThemeController).darkTheme;
  }
}
