import { useWatch } from '../../interface/use_watch';
import { ThemeController } from '../../theme/theme_controller';

/** The logo with the marketplace's name, drawn for the theme's background: its name reads on both. */
export function useLogoWithName(): string {
  const dark = useWatch(ThemeController, (theme) => theme.darkTheme);
  return dark ? 'assets/images/logo_with_name_dark.png' : 'assets/images/logo_with_name.png';
}
