/*
 * Shows the languages of AppConstants as radio rows and applies the marked one when "select" is
 * tapped. A tap only moves the mark in local state. Confirming passes the language and country
 * codes to LocalizationController, reloads the catalogue and closes the sheet, also when the
 * language is already the current one.
 */
import { useState } from 'react';
import {
  BottomSheet,
  type BottomSheetClose,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useWatch } from '../../../interface/use_watch';
import { reloadCatalogueAfterLanguageChange } from '../../product/catalogue_loads';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { AppConstants } from '../../../utill/app_constants';
import './setting.css';

export type SelectLanguageBottomSheetWidgetProps = BottomSheetHostProps;

/** The choice of the interface language; nothing changes until "select". */
export function SelectLanguageBottomSheetWidget({
  isOpen,
  onDidDismiss,
}: SelectLanguageBottomSheetWidgetProps) {
  const localization = useWatch(LocalizationController);
  // The initializer runs once per mount, so a later change in the controller doesn't move the
  // mark. When the controller has no index, the first language is marked.
  const [selectedIndex, setSelectedIndex] = useState(() => localization.languageIndex ?? 0);

  const select = (close: BottomSheetClose) => {
    // An index outside the list gives undefined; select then changes nothing and the sheet stays
    // open.
    const language = AppConstants.languages[selectedIndex];
    if (language === undefined) return;
    // The returned promise isn't awaited. What setLanguage does before its first await is done
    // when the catalogue reload starts; the rest may finish after the sheet has begun to close.
    void localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    reloadCatalogueAfterLanguageChange();
    void close();
  };

  // The index from map is stored as it is and read back in select, so rows must keep the order of
  // AppConstants.languages.
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="choice-sheet">
      {(close) => (
        <>
          <h2 className="choice-sheet__title">{getTranslated('select_language')}</h2>
          <p className="choice-sheet__message">{getTranslated('choose_your_language_to_proceed')}</p>
          <div className="choice-sheet__list" role="radiogroup" aria-label={getTranslated('select_language')}>
            {AppConstants.languages.map((language, index) => (
              <button
                key={language.languageCode}
                type="button"
                role="radio"
                aria-checked={index === selectedIndex}
                className={index === selectedIndex ? 'choice-row choice-row--selected' : 'choice-row'}
                onClick={() => setSelectedIndex(index)}
              >
                <CustomAssetImageWidget assetPath={language.image} width={36} height={24} fit="cover" />
                <span className="choice-row__name">{language.languageName}</span>
              </button>
            ))}
          </div>
          <div className="choice-sheet__action">
            <CustomButton buttonText={getTranslated('select')} onTap={() => select(close)} />
          </div>
        </>
      )}
    </BottomSheet>
  );
}
