/*
 * Shows the offered currencies as radio rows and applies the marked one when "select" is tapped.
 * The mark is derived on each render from the last tap, the config's list and the controller's
 * selection, so it follows a list that changes while the sheet is open. A tap only changes local
 * state; select hands the index to SplashController and then closes the sheet.
 */
import { useState } from 'react';
import {
  BottomSheet,
  type BottomSheetClose,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { initialCurrencyIndex, isCurrencyShown, isSelectableCurrency } from '../domain/currency_choice';
import './setting.css';

export type SelectCurrencyBottomSheetWidgetProps = BottomSheetHostProps;

/** The choice of the currency prices are shown in; nothing changes until "select". */
export function SelectCurrencyBottomSheetWidget({
  isOpen,
  onDidDismiss,
}: SelectCurrencyBottomSheetWidgetProps) {
  const splash = useWatch(SplashController);
  // A missing config or list counts as empty: no rows are drawn and selectedIndex is undefined.
  const currencies = splash.config?.currencyList ?? [];
  // Position in the full list, not among the visible rows. It is undefined until the first tap,
  // and until then the controller's selection decides.
  const [tapped, setTapped] = useState<number>();
  // A tapped entry stays chosen while it is offered; a reloaded list that dropped it falls back.
  const selectedIndex = isSelectableCurrency(currencies, tapped)
    ? tapped
    : initialCurrencyIndex(currencies, splash.selectedCurrencyIndex);

  // With nothing offered this returns early and leaves the sheet open. The check also narrows
  // selectedIndex to the number that setCurrency is given.
  const select = (close: BottomSheetClose) => {
    if (!isSelectableCurrency(currencies, selectedIndex)) return;
    splash.setCurrency(selectedIndex);
    void close();
  };

  // Hidden currencies render as null rather than being filtered out first, so index stays the list
  // position. With the second of three hidden, the rows carry 0 and 2.
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="choice-sheet">
      {(close) => (
        <>
          <h2 className="choice-sheet__title">{getTranslated('select_currency')}</h2>
          <p className="choice-sheet__message">{getTranslated('choose_your_currency_to_proceed')}</p>
          {currencies.length > 0 ? (
            <div
              className="choice-sheet__list"
              role="radiogroup"
              aria-label={getTranslated('select_currency')}
            >
              {currencies.map((currency, index) =>
                isCurrencyShown(currency) ? (
                  <button
                    key={index}
                    type="button"
                    role="radio"
                    aria-checked={index === selectedIndex}
                    className={index === selectedIndex ? 'choice-row choice-row--selected' : 'choice-row'}
                    onClick={() => setTapped(index)}
                  >
                    <span className="choice-row__symbol" aria-hidden="true">
                      {currency.symbol ?? ''}
                    </span>
                    <span className="choice-row__name">{currency.name ?? ''}</span>
                  </button>
                ) : null,
              )}
            </div>
          ) : null}
          <div className="choice-sheet__action">
            <CustomButton buttonText={getTranslated('select')} onTap={() => select(close)} />
          </div>
        </>
      )}
    </BottomSheet>
  );
}
