/*
 * Draws the settings as a list of rows and opens a language or currency sheet over it. A tap on
 * one of those rows puts the sheet's name into the screen's state, which mounts that sheet, and
 * the sheet's onDidDismiss clears the name and unmounts it. The theme row needs no sheet and calls
 * its controller directly.
 */
import { useState } from 'react';
import { CustomExpandedAppBarWidget } from '../../../common/basewidget/custom_expanded_app_bar_widget';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ThemeController } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SelectCurrencyBottomSheetWidget } from '../widgets/select_currency_bottom_sheet_widget';
import { SelectLanguageBottomSheetWidget } from '../widgets/select_language_bottom_sheet_widget';
import { TitleButton } from '../widgets/title_button';
import '../widgets/setting.css';

/**
 * One value instead of a flag per sheet, so the two can't be open together; undefined means none
 * is.
 */
type OpenSheet = 'language' | 'currency' | undefined;

// The whole row is the one switch; the drawn toggle only shows its state.
function DarkThemeRow() {
  // The row keeps no copy of the theme: a click only calls toggleTheme, and the watched controller
  // redraws the row, also when the theme changes elsewhere.
  const theme = useWatch(ThemeController);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={theme.darkTheme}
      className="settings-row settings-row--switch"
      onClick={() => theme.toggleTheme()}
    >
      <span className="settings-row__title" style={{ fontSize: Dimensions.fontSizeLarge }}>
        {getTranslated('dark_theme')}
      </span>
      <span
        className={theme.darkTheme ? 'settings-switch settings-switch--on' : 'settings-switch'}
        aria-hidden="true"
      >
        <span className="settings-switch__knob" />
      </span>
    </button>
  );
}

/**
 * Watches SplashController, so the label follows a newly chosen currency. With none selected it
 * reads "currency ()".
 */
function CurrencyRow({ onTap }: { onTap: () => void }) {
  const splash = useWatch(SplashController);
  const name = splash.selectedCurrency?.name ?? '';
  return (
    <TitleButton
      iconAsset="assets/images/currency.png"
      title={`${getTranslated('currency')} (${name})`}
      onTap={onTap}
    />
  );
}

/** The theme, the interface language and the display currency. */
export default function SettingsScreen() {
  // Each opening mounts a new sheet, so an entry tapped but not confirmed before dismissal is
  // forgotten the next time.
  const [sheet, setSheet] = useState<OpenSheet>();
  const closeSheet = () => setSheet(undefined);

  return (
    <CustomExpandedAppBarWidget
      title={getTranslated('settings')}
      child={
        <div className="settings">
          <h2 className="settings__heading">{getTranslated('settings')}</h2>
          <div className="settings__list">
            <DarkThemeRow />
            <TitleButton
              iconAsset="assets/images/language.png"
              title={getTranslated('choose_language')}
              onTap={() => setSheet('language')}
            />
            <CurrencyRow onTap={() => setSheet('currency')} />
          </div>
          {sheet === 'language' ? <SelectLanguageBottomSheetWidget isOpen onDidDismiss={closeSheet} /> : null}
          {sheet === 'currency' ? <SelectCurrencyBottomSheetWidget isOpen onDidDismiss={closeSheet} /> : null}
        </div>
      }
    />
  );
}
