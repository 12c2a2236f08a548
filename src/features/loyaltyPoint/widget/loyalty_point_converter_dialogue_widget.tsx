/*
 * Takes a typed number of points, previews its worth in wallet money and sends the conversion.
 * Typing updates the text and the preview; the button runs the check, and its result decides
 * whether the dialog stays open, closes with a message or sends the request. The rate and minimum
 * come from the app configuration, the points from the opener. After a request, the dialog closes
 * and both the profile and the history are loaded again, because the screen behind it draws from
 * those two controllers.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { LoyaltyPointController } from '../controllers/loyalty_point_controller';
import { checkPointConversion, convertedAmount, minimumPoints } from '../domain/loyalty_point_conversion';
import { PointWithTextWidget } from './point_with_text_widget';
import './loyalty_point.css';

export interface LoyaltyPointConverterDialogueWidgetProps {
  /** The agent's points when the dialog was opened; what a conversion is checked against. */
  readonly myPoint: number;
}

const titleColor = 'var(--app-title, #163c70)';

/** A rate as numbers are shown: its shortest decimal text with grouped thousands (1000 is 1,000). */
function rateText(rate: number): string {
  // Display only; the calculation uses the ungrouped number.
  return PriceConverter.groupThousands(String(rate));
}

/** Converts points into wallet money, after checking them against the minimum and the agent's points. */
export function LoyaltyPointConverterDialogueWidget({ myPoint }: LoyaltyPointConverterDialogueWidgetProps) {
  // Falls back to doing nothing when no close function is supplied, so the widget can also be
  // rendered outside a dialog.
  const close = useDialogClose() ?? (() => undefined);
  // Watched for `isConverting`: the spinner replaces the button during a request, which keeps a
  // second tap from starting another.
  const loyalty = useWatch(LoyaltyPointController);
  const config = readController(SplashController).config;
  // Points per unit of money. The fallback covers a missing rate, not a configured 0: with 0
  // `convertedAmount` returns undefined and the preview stays at its initial 0.
  const rate = config?.loyaltyPointExchangeRate ?? 1;
  // Used for the note below; the check derives the same number itself.
  const minimum = minimumPoints(config?.loyaltyPointMinimumPoint);
  const [text, setText] = useState('');
  // Kept apart from the text because the preview must survive input that has no amount, such as a
  // lone minus sign.
  const [converted, setConverted] = useState(0);

  // At a rate of 100, typing 250 previews 2.5. The preview accepts decimals while the check does
  // not: 12.5 shows an amount, yet tapping convert does nothing.
  const onChanged = (typed: string) => {
    setText(typed);
    // Text that is not a number keeps the amount shown before.
    const amount = convertedAmount(typed, rate);
    if (amount !== undefined) setConverted(amount);
  };

  const convert = async () => {
    // The raw configured minimum is passed because the check applies the floor of 1 itself. With a
    // minimum of 100 and 500 points, 99 is below the minimum, 501 is insufficient, and 100 and 500
    // are converted.
    const check = checkPointConversion(text, config?.loyaltyPointMinimumPoint, myPoint);
    switch (check.kind) {
      // Empty or non-whole input leaves the dialog open with its text, so the agent can go on
      // typing.
      case 'ignored':
        return;
      // Closing drops the typed text; the message carries the minimum the check used, so an unset
      // one is reported as 1.
      case 'belowMinimum':
        close();
        showCustomSnackBar(`${getTranslated('minimum_point_is')} ${check.minimum}`);
        return;
      case 'insufficient':
        close();
        showCustomSnackBar(getTranslated('insufficient_point'));
        return;
      case 'convert':
        // Awaited so that the reloads below start after the server has answered; started earlier,
        // they could bring back the old points and history. The controller shows the success or
        // failure message itself, and as the call returns nothing, the dialog closes and reloads
        // in either case.
        await readController(LoyaltyPointController).convertPointToCurrency(check.points);
        close();
        void readController(ProfileController).getUserInfo();
        void readController(LoyaltyPointController).getLoyaltyPointList();
    }
  };

  // The note texts double as React keys in the list, so no two may be equal. The third states the
  // rate: 1000 points per unit reads as 1,000, followed by the formatted price of 1.
  const notes = [
    `${getTranslated('minimum_exchange_point_is')} ${minimum}`,
    getTranslated('note_point_one'),
    `${rateText(rate)} ${getTranslated('note_point_two')} ${PriceConverter.convertPrice(1.0)}`,
    getTranslated('note_point_three'),
    getTranslated('note_point_four'),
  ];

  return (
    <div className="point-converter">
      <button
        type="button"
        className="point-converter__close"
        aria-label={getTranslated('close')}
        onClick={close}
      >
        <IonIcon aria-hidden="true" icon={closeIcon} />
      </button>
      <div className="point-converter__panel">
        <h2 className="point-converter__heading">{getTranslated('enter_point_amount')}</h2>
        <div className="point-converter__card">
          <span className="point-converter__title">{getTranslated('convert_point_to_wallet_money')}</span>
          <CustomTextFieldWidget
            hintText="0"
            inputType="number"
            textAlign="center"
            value={text}
            onChanged={onChanged}
          />
          <span className="point-converter__amount">
            {`${getTranslated('converted_amount')} = ${PriceConverter.convertPrice(converted)}`}
          </span>
        </div>
        <div className="point-converter__notes">
          <span className="point-converter__note-title">{`${getTranslated('note')}:`}</span>
          {notes.map((note) => (
            <PointWithTextWidget key={note} text={note} pointColor={titleColor} />
          ))}
        </div>
        <div className="point-converter__action">
          {loyalty.isConverting ? (
            <IonSpinner
              name="circular"
              className="point-converter__spinner"
              aria-label={getTranslated('loading')}
            />
          ) : (
            <div className="point-converter__button">
              <CustomButton
                buttonText={getTranslated('convert_to_currency')}
                withBorder
                iconAsset="assets/images/dollar_icon.png"
                onTap={() => void convert()}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
