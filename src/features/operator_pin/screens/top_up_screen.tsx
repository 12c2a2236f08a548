/*
 * Lets an agent choose an operator and a face amount, sells a voucher through TopUpController and
 * shows its PIN and serial for copying. The controller holds the loaded operators and amounts,
 * while the screen keeps the current choice and the sold voucher in local state. Choosing an
 * operator loads its amounts, and confirming checks the choices and the balance before asking the
 * controller for a voucher. OperatorField and AmountArea watch the controller themselves and
 * report choices upwards.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SystemClipboardToken } from '../../../platform/clipboard';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { TopUpController, type VoucherSaleOutcome } from '../controllers/top_up_controller';
import type { OperatorModel } from '../domain/models/operator_model';
import '../../direct_topup/widgets/direct_topup.css';
import '../widgets/operator_pin.css';

const afterDrawMs = 100;
const copiedBubbleMs = 1500;
// The plain dark grey of a notice that reports no failure.
const promptColor = '#323232';

/** A face amount as its tile shows it: groups of three digits from 1,000 up. */
export function formatVoucherAmount(amount: number): string {
  // 999 stays "999" and 1000 becomes "1,000".
  return amount < 1000 ? String(amount) : PriceConverter.groupThousands(String(amount));
}

/**
 * "sold" and "busy" are excluded because neither shows a message. The Record type makes the
 * compiler demand a text for any further outcome kind.
 */
const outcomeMessages: Record<Exclude<VoucherSaleOutcome['kind'], 'sold' | 'busy'>, string> = {
  noPin: 'failed_to_retrieve_pin_number',
  failed: 'failed_to_get_top_up_pin',
  paymentFailed: 'voucher_reserved_payment_failed',
};

/**
 * The PIN stays text: as a number it could lose leading zeros or its last digits.
 */
interface ShownVoucher {
  readonly pinNumber: string;
  readonly serialNumber?: string;
}

/**
 * Shows a retry panel after a failed load, a spinner during loading, and otherwise the select.
 * Failure is tested first, so it wins if both hold.
 */
function OperatorField({
  selected,
  onChoose,
}: {
  readonly selected: OperatorModel | undefined;
  readonly onChoose: (operator: OperatorModel) => void;
}) {
  const controller = useWatch(TopUpController);
  if (controller.operatorsStatus === 'failed') {
    return <LoadFailedWidget onRetry={() => void readController(TopUpController).getOperators()} />;
  }
  if (controller.isOperatorsLoading) {
    return (
      <div className="voucher-screen__box voucher-screen__box--centred">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  const operators = controller.operatorList;
  // indexOf compares by reference, so the selection must be an object from the current list. With
  // no match the index is -1 and the select falls back to its hidden placeholder.
  const selectedIndex = selected === undefined ? -1 : operators.indexOf(selected);
  return (
    <select
      className="voucher-screen__box voucher-screen__select"
      aria-label={getTranslated('operator_name')}
      value={selectedIndex < 0 ? '' : String(selectedIndex)}
      onChange={(event) => {
        // Option values are list positions, so "0" stands for the first operator; a position
        // without an entry is ignored.
        const operator = operators[Number(event.currentTarget.value)];
        if (operator !== undefined) onChoose(operator);
      }}
    >
      <option value="" disabled hidden>
        {getTranslated('operator_name')}
      </option>
      {operators.map((operator, index) => (
        <option key={`${operator.id ?? index}`} value={String(index)}>
          {operator.operatorName ?? ''}
        </option>
      ))}
    </select>
  );
}

/**
 * The order of the checks matters: without an operator the hint shows whatever the controller
 * holds, and during loading the spinner replaces the amounts, so tiles of the previous operator
 * cannot be tapped.
 */
function AmountArea({
  operator,
  selected,
  onChoose,
}: {
  readonly operator: OperatorModel | undefined;
  readonly selected: number | undefined;
  readonly onChoose: (amount: number) => void;
}) {
  const controller = useWatch(TopUpController);
  if (operator === undefined) {
    return (
      <div className="voucher-screen__box voucher-screen__hint">
        {getTranslated('please_select_an_operator_first')}
      </div>
    );
  }
  if (controller.isAmountsLoading) {
    return (
      <div className="voucher-screen__box voucher-screen__box--centred">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  // An absent model, an absent list and an empty list all end in the same "no amounts" hint.
  const amounts = controller.unusedAmountsModel?.unusedAmounts ?? [];
  if (amounts.length === 0) {
    return (
      <div className="voucher-screen__box voucher-screen__hint">
        {getTranslated('no_amounts_available_for_this_operator')}
      </div>
    );
  }
  return (
    <div className="voucher-screen__amounts">
      {amounts.map((amount, index) => (
        <button
          key={`${amount}-${index}`}
          type="button"
          aria-pressed={amount === selected}
          className={`voucher-screen__amount${amount === selected ? ' voucher-screen__amount--selected' : ''}`}
          onClick={() => onChoose(amount)}
        >
          {`${formatVoucherAmount(amount)} Ks`}
        </button>
      ))}
    </div>
  );
}

/**
 * Each row has its own copied flag, so copying the PIN and then the serial can show two bubbles at
 * once.
 */
function CopyRow({ label, value }: { readonly label: string; readonly value: string }) {
  const [copied, setCopied] = useState(false);
  // Hides the bubble 1500 ms after it appears, and the cleanup cancels the timer if the row goes
  // away first. Copying again while the bubble is visible leaves the flag true, so the effect does
  // not rerun and the time is not extended.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), copiedBubbleMs);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    // The bubble appears only if the clipboard reports success; a false result shows nothing.
    if (await sl.get(SystemClipboardToken).writeText(value)) setCopied(true);
  };
  return (
    <div className="voucher-result__field">
      <span className="voucher-result__label">{label}</span>
      <div className="voucher-result__row">
        <span className="voucher-result__value">{value}</span>
        <span className="voucher-result__copy">
          <button type="button" aria-label={`${getTranslated('copy')} ${label}`} onClick={() => void copy()}>
            <IonIcon aria-hidden="true" icon={copyOutline} />
          </button>
          {copied ? (
            <span className="voucher-result__bubble" role="status">
              {getTranslated('copied')}
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/** Sells an operator PIN voucher paid from the wallet, and shows its PIN and serial to hand on. */
export default function TopUpScreen() {
  const [operator, setOperator] = useState<OperatorModel | undefined>();
  const [amount, setAmount] = useState<number | undefined>();
  // Set only after a completed sale and cleared when an operator is chosen; choosing another
  // amount leaves the voucher on display.
  const [shown, setShown] = useState<ShownVoucher | undefined>();
  const mounted = useMounted();
  const controller = useWatch(TopUpController);

  // The arrow returns what holdOperators returns, which React runs as the cleanup on unmount.
  // Adding braces without a return would lose it. Effects run in order, so the hold is taken
  // before the load below starts.
  useEffect(() => readController(TopUpController).holdOperators(), []);
  useEffect(() => {
    void readController(TopUpController).getOperators();
  }, []);

  // The amount belongs to the previous operator's stock, so it is dropped with the old voucher;
  // otherwise Confirm could request an amount the new operator does not offer. An operator without
  // a name is selected, but no amounts are requested for it.
  const chooseOperator = (chosen: OperatorModel) => {
    setOperator(chosen);
    setAmount(undefined);
    setShown(undefined);
    if (chosen.operatorName !== undefined)
      void readController(TopUpController).getUnusedAmounts(chosen.operatorName);
  };

  // A sale can finish after the agent has left the screen; its message is then dropped.
  const report = (key: string) => {
    if (mounted.current) showCustomSnackBar(getTranslated(key));
  };
  // A missing choice is a prompt, not a failure: it is not shown in the error red.
  const prompt = (key: string) =>
    showCustomSnackBar(getTranslated(key), { isError: false, backgroundColor: promptColor });

  // Checks the operator, the amount and the balance in that order, and each failure returns before
  // any request. Only then is a voucher drawn, because a draw can leave a voucher reserved even
  // when the payment fails.
  const onConfirm = async () => {
    if (operator === undefined) return prompt('please_select_network');
    if (amount === undefined) return prompt('please_select_amount');
    // Uses the balance already held by the profile controller, with an unset one counted as 0. A
    // balance equal to the amount is enough: 1000 buys a 1000 voucher.
    if ((readController(ProfileController).balance ?? 0) < amount) return report('insufficient_balance');
    try {
      const outcome = await readController(TopUpController).getFirstUnusedPin(
        operator.operatorName ?? '',
        amount,
      );
      await new Promise((resolve) => setTimeout(resolve, afterDrawMs));
      // A busy outcome ends without a message. After this and the next check the compiler knows
      // the outcome is "sold", which is what makes pinNumber available below.
      if (outcome.kind === 'busy') return;
      if (outcome.kind !== 'sold') return report(outcomeMessages[outcome.kind]);
      if (!mounted.current) return;
      setShown({ pinNumber: outcome.pinNumber, serialNumber: outcome.serialNumber });
      // Refreshes the profile so that the balance reflects the debit. The call is not awaited, so
      // the surrounding catch would not see a rejection; it needs its own handler, and a failed
      // refresh leaves the PIN on display.
      readController(ProfileController)
        .getUserInfo()
        .catch(() => undefined);
    } catch {
      // Reached when the controller call throws or rejects, as opposed to returning a failed
      // outcome.
      report('an_error_occurred_please_try_again');
    }
  };

  return (
    <IonPage className="voucher-screen">
      <div className="topup-primary-bar">
        <CustomAppBar title={getTranslated('top_up_pin')} />
      </div>
      <IonContent>
        <div className="voucher-screen__panel">
          <h2 className="voucher-screen__heading">{getTranslated('top_up_pin')}</h2>
          <span className="voucher-screen__label">{getTranslated('operator_name')}</span>
          <OperatorField selected={operator} onChoose={chooseOperator} />
          <span className="voucher-screen__label">{getTranslated('amount')}</span>
          <AmountArea operator={operator} selected={amount} onChoose={setAmount} />
          <div className="voucher-screen__confirm">
            <CustomButton
              buttonText={getTranslated('Confirm')}
              loadingColor="#fff"
              isLoading={controller.isPinLoading}
              onTap={() => void onConfirm()}
            />
          </div>
          {shown !== undefined ? (
            <div className="voucher-result">
              <CopyRow label={getTranslated('top_up_pin_number')} value={shown.pinNumber} />
              {shown.serialNumber !== undefined ? (
                <CopyRow label={getTranslated('serial_number')} value={shown.serialNumber} />
              ) : null}
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
