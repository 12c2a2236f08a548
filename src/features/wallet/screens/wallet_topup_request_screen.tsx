/*
 * Collects an amount, a payment channel, an optional reference and a photo of the slip, and sends
 * them through `WalletController`. The entries are held in the screen's own state, while the
 * loading flag comes from the controller. Choosing a slip goes from the button to the source
 * sheet, from there to the platform's image picker, and the file comes back into state. `submit`
 * checks the amount, then the slip, and closes the screen just when the request was accepted.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { cameraOutline, cloudUploadOutline, imagesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheet } from '../../../common/basewidget/bottom_sheet';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { useScreenHandle } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ImagePickerToken, type ImageSource } from '../../../platform/image_picker';
import { WalletController } from '../controllers/wallet_controller';
import { walletTopupAmount } from '../domain/wallet_topup_amount';
import '../widgets/wallet.css';

/** The ways an agent pays into the wallet: the label shown and the value sent. */
export const walletPaymentChannels = [
  { label: 'KPay', value: 'kpay' },
  { label: 'Wave', value: 'wave' },
  { label: 'Bank', value: 'bank' },
  { label: 'Other', value: 'other' },
] as const;

/**
 * Offers camera or gallery and hands the choice to `onChoose`; it neither opens the picker nor
 * keeps the choice itself. Dismissing it without a choice calls `onDidDismiss` alone.
 */
function SlipSourceSheet({
  isOpen,
  onDidDismiss,
  onChoose,
}: {
  readonly isOpen: boolean;
  readonly onDidDismiss: () => void;
  readonly onChoose: (source: ImageSource) => void;
}) {
  // `source` is what the picker receives and `key` is the translation key of the label.
  const sources: { source: ImageSource; key: string; icon: string }[] = [
    { source: 'camera', key: 'take_photo', icon: cameraOutline },
    { source: 'gallery', key: 'choose_from_gallery', icon: imagesOutline },
  ];
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="slip-source-sheet">
      {(close) => (
        <div className="slip-source">
          {sources.map(({ source, key, icon }) => (
            <button
              key={source}
              type="button"
              className="slip-source__option"
              onClick={() => {
                // The sheet closes first and the choice is reported once that has finished, so the
                // picker does not open over a sheet still on its way out. `onChoose` belongs to
                // the form and works even if the sheet is already unmounted by then.
                void close().then(() => onChoose(source));
              }}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              <span>{getTranslated(key)}</span>
            </button>
          ))}
        </div>
      )}
    </BottomSheet>
  );
}

/** The form that asks for money to be added to the wallet, with a photo of the payment slip. */
export default function WalletTopupRequestScreen() {
  // A handle to this very screen, used after the request to close it and not whatever is on top by
  // then.
  const screen = useScreenHandle();
  // Watched so that the submit button follows `isLoading` while a request is running.
  const wallet = useWatch(WalletController);
  // Kept exactly as typed, even when it is no valid number; it is checked on submit and not at
  // each key press.
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  // Must be one of the values in `walletPaymentChannels`, or the select would start without a
  // matching option.
  const [selectedChannel, setSelectedChannel] = useState<string>('kpay');
  // Undefined until a file is picked; both the label of the slip button and the check in `submit`
  // depend on it.
  const [slipFile, setSlipFile] = useState<File | undefined>();
  // Mounts the source sheet while true; the sheet's dismissal resets it, so the button can open it
  // again.
  const [choosingSource, setChoosingSource] = useState(false);

  const pickSlip = (source: ImageSource) => {
    // The picker is looked up at the moment of the choice. Its promise has three outcomes: a file
    // replaces the slip, undefined changes nothing, and a rejection shows a message while the
    // earlier slip stays.
    sl.get(ImagePickerToken)
      .pickImage({ source })
      .then(
        (file) => {
          // A cancelled pick keeps the slip chosen before.
          if (file !== undefined) setSlipFile(file);
        },
        () => showCustomSnackBar(getTranslated('something_went_wrong')),
      );
  };

  const submit = async () => {
    // Yields text, not a number: " 250 " becomes "250" and "5000.50" keeps its zero, while "1e3"
    // or "0" yields undefined and stops here.
    const sentAmount = walletTopupAmount(amount);
    if (sentAmount === undefined) return showCustomSnackBar(getTranslated('enter_valid_amount'));
    // Comes after the amount check, so a user who has entered nothing is told about the amount
    // first. From here on the compiler knows that `slipFile` is a file.
    if (slipFile === undefined) return showCustomSnackBar(getTranslated('upload_slip'));
    // Nothing is cleared before or after the call, so an answer other than accepted leaves the
    // form as it was. No failure message is shown here; the screen's test sees one toast for a
    // refused request.
    const accepted = await readController(WalletController).requestWalletTopup(
      sentAmount,
      selectedChannel,
      reference,
      slipFile,
    );
    // Closes only itself, and only while it is still shown; a refusal keeps everything entered.
    if (accepted) screen.close();
  };

  // Sending goes through the footer button, which lies outside the form element. The form's own
  // submit event is cancelled, since the browser would otherwise load a new page when Enter
  // submits it.
  return (
    <IonPage className="wallet-topup-request">
      <CustomAppBar title={getTranslated('request_wallet_topup')} />
      <IonContent>
        <form className="wallet-topup-request__form" noValidate onSubmit={(event) => event.preventDefault()}>
          <CustomTextFieldWidget
            titleText={getTranslated('amount')}
            hintText="0"
            inputType="decimalNumber"
            inputAction="next"
            value={amount}
            onChanged={setAmount}
          />
          <label className="wallet-topup-request__channel">
            <span className="text-field__title">{getTranslated('payment_channel')}</span>
            <select
              className="wallet-topup-request__select"
              value={selectedChannel}
              onChange={(event) => setSelectedChannel(event.currentTarget.value)}
            >
              {walletPaymentChannels.map((channel) => (
                <option key={channel.value} value={channel.value}>
                  {getTranslated(channel.label)}
                </option>
              ))}
            </select>
          </label>
          <CustomTextFieldWidget
            titleText={getTranslated('reference')}
            hintText={getTranslated('optional')}
            inputType="text"
            value={reference}
            onChanged={setReference}
          />
          <button
            type="button"
            className="wallet-topup-request__slip"
            onClick={() => setChoosingSource(true)}
          >
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            <span>{slipFile === undefined ? getTranslated('upload_slip') : slipFile.name}</span>
          </button>
        </form>
      </IonContent>
      <IonFooter className="wallet-topup-request__footer">
        <CustomButton
          buttonText={getTranslated('submit')}
          loadingColor="#fff"
          isLoading={wallet.isLoading}
          onTap={() => void submit()}
        />
      </IonFooter>
      {choosingSource ? (
        <SlipSourceSheet isOpen onDidDismiss={() => setChoosingSource(false)} onChoose={pickSlip} />
      ) : null}
    </IonPage>
  );
}
