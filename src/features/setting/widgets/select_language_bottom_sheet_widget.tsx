import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { AppConstants } from '../../../utill/app_constants';
import '../../more/widgets/more.css';
import './setting.css';

export interface SelectLanguageBottomSheetWidgetProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

const sheetBreakpoints = [0, 1];

/** The choice of the interface language; nothing changes until "select". */
export function SelectLanguageBottomSheetWidget({
  isOpen,
  onDidDismiss,
}: SelectLanguageBottomSheetWidgetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const localization = useWatch(LocalizationController);
  const [selectedIndex, setSelectedIndex] = useState(() => localization.languageIndex ?? 0);

  const select = () => {
    const language = AppConstants.languages[selectedIndex];
    if (language === undefined) return;
    void localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      className="more-sheet"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="more-sheet__body choice-sheet">
        <span className="more-sheet__grab" aria-hidden="true" />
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
          <CustomButton buttonText={getTranslated('select')} onTap={select} />
        </div>
      </div>
    </IonModal>
  );
}
