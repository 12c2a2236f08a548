/*
 * Turns a phone number into an operator, the operator into its amounts, and a tapped amount into a
 * sale paid from the wallet. DirectTopUpController holds the operators, denominations and purchase
 * state, while the screen keeps the phone text, the chosen operator and a flag for the finished
 * start-up. The chosen operator is kept twice: in a ref for code that resumes after an await, and
 * in state for drawing. Such code checks that the screen is still mounted before it changes the
 * selection.
 */
import { IonPage } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../interface/use_notifier';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { DirectTopUpController } from '../controllers/direct_topup_controller';
import type { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import type { EloadDenominationModel } from '../domain/models/eload_denomination_model';
import { shownAirtimeAmounts } from '../domain/airtime_amounts';
import { formatTopUpAmount } from '../domain/topup_amount';
import { isTopUpPhoneReady, minTopUpPhoneLength, topUpPhoneNumberOf } from '../domain/topup_phone';
import { TextFieldController } from '../widgets/text_field_controller';
import { fillPhoneFromProfile } from '../widgets/topup_phone_helper';
import {
  runEloadSale,
  showTopUpNotice,
  topUpNoticeColors,
  useOneSaleAtATime,
  walletCovers,
} from '../widgets/topup_sale_flow';
import { AirtimeAmountShimmer } from '../widgets/topup_shimmer_widgets';
import { useMounted } from '../widgets/use_mounted';
import {
  TopUpEmptyView,
  TopUpRetryButton,
  TopUpSectionLabel,
  VovAmountSliverGrid,
  VovTopUpLayout,
} from '../widgets/vov_topup_widgets';

function operatorLabel(operator: DirectTopUpOperatorModel): string {
  return operator.displayName ?? operator.name ?? '';
}

/** Sells eload airtime to a customer's number, paid from the agent's wallet. */
export default function DirectTopUpAirtimeScreen() {
  const controller = useWatch(DirectTopUpController);
  const [phoneController] = useState(() => new TextFieldController());
  useNotifier(phoneController);
  const [selectedOperator, setSelectedOperator] = useState<DirectTopUpOperatorModel | undefined>();
  const [ready, setReady] = useState(false);
  // Callbacks made in an earlier render read the current operator here; the state variable would
  // give them the value of their own render.
  const selected = useRef<DirectTopUpOperatorModel | undefined>(undefined);
  const oneSale = useOneSaleAtATime(controller);
  const mounted = useMounted();
  const isMounted = () => mounted.current;

  // Write the operator only through this function, or the ref and the drawn state drift apart.
  const select = (operator: DirectTopUpOperatorModel | undefined) => {
    selected.current = operator;
    setSelectedOperator(operator);
  };

  // Amounts load only when the operator code changes, so the same operator detected again as the
  // agent types keeps the amounts on screen and starts no new load.
  const applyOperator = async (operator: DirectTopUpOperatorModel) => {
    if (operator.code === selected.current?.code) return;
    select(operator);
    await controller.getDenominations(operator.code ?? '');
  };

  const onPhoneReady = async (phone: string) => {
    const operator = await controller.detectOperator(phone);
    if (isMounted() && operator !== undefined) await applyOperator(operator);
  };

  // The loaded amounts belong to one operator, so they go together with it. Resetting the ref also
  // makes the same operator count as new when it is detected again, and its amounts then load
  // afresh.
  const onPhoneCleared = () => {
    select(undefined);
    controller.clearDenominations();
  };

  // Serves as both the first load and the retry. The operators must be there before a number is
  // detected, so a failed or empty operator list ends the run early.
  const bootstrap = async () => {
    controller.clearPurchaseResult();
    await controller.getEloadOperators();
    if (!isMounted() || controller.eloadOperators.length === 0) return;
    const phone = await fillPhoneFromProfile(phoneController);
    if (phone !== undefined && phone.length >= minTopUpPhoneLength) {
      const operator = await controller.detectOperator(phone);
      if (!isMounted()) return;
      if (operator !== undefined) {
        // applyOperator would return early for an operator that is already selected, so a retry
        // loads the amounts directly from here.
        select(operator);
        await controller.getDenominations(operator.code ?? '');
      }
    }
    // Until this is set the body shows the shimmer; without it the empty view could appear before
    // the first amounts were requested.
    if (isMounted()) setReady(true);
  };

  // The function that holdEloadOperators returns becomes the effect's cleanup and runs on unmount.
  // Effects run in the order they are written, so the hold is in place before bootstrap starts
  // loading.
  useEffect(() => readController(DirectTopUpController).holdEloadOperators(), []);
  const bootstrapRef = useRef(bootstrap);
  useEffect(() => {
    void bootstrapRef.current();
  }, []);

  const sell = async (denomination: EloadDenominationModel) => {
    const phone = phoneController.text.trim();
    if (phone.length < minTopUpPhoneLength) {
      showTopUpNotice('phone_required_for_package', topUpNoticeColors.shortNumber);
      return;
    }
    // Detection may have failed or still be missing for a number that is long enough, so it is
    // tried once more. The ref is read again afterwards because the selection changes during the
    // await.
    if (selected.current === undefined) await onPhoneReady(phone);
    const operator = selected.current;
    if (!isMounted() || operator === undefined) return;
    // The wallet is checked against cost, while the rows and the purchase use amount; they are
    // separate fields, so do not swap one for the other.
    if (!walletCovers(denomination.cost)) return;
    const number = topUpPhoneNumberOf(phone);
    await runEloadSale({
      rows: [
        { label: getTranslated('phone_number'), value: number },
        { label: getTranslated('operator_name'), value: operatorLabel(operator) },
        {
          label: getTranslated('amount'),
          value: `${formatTopUpAmount(denomination.amount)} MMK`,
          highlight: true,
        },
      ],
      buy: () => controller.buyAirtime(denomination.amount ?? 0, operator.code ?? '', number, isMounted),
      controller,
      isMounted,
      operatorCode: operator.code ?? '',
      operatorName: operatorLabel(operator),
    });
  };

  const amounts = shownAirtimeAmounts(controller.denominations);
  let body;
  if (controller.eloadOperatorsStatus === 'failed') {
    body = <LoadFailedWidget onRetry={() => void bootstrap()} />;
  } else if (
    !isTopUpPhoneReady(phoneController.text) ||
    !ready ||
    (controller.isDenominationsLoading && amounts.length === 0)
  ) {
    // The shimmer covers loading only while there are no amounts, so a reload leaves the amounts
    // already drawn in place.
    body = <AirtimeAmountShimmer count={9} />;
  } else if (amounts.length > 0) {
    body = (
      <>
        <TopUpSectionLabel text={getTranslated('amount')} />
        <VovAmountSliverGrid
          amounts={amounts}
          formatAmount={formatTopUpAmount}
          onSelected={(amount) => {
            // The grid hands back a bare amount, so the denomination with its cost is looked up
            // again; if two share an amount, the first one is sold.
            const denomination = controller.denominations.find((d) => d.amount === amount);
            if (denomination !== undefined) void oneSale(() => sell(denomination));
          }}
        />
      </>
    );
  } else {
    body = (
      <TopUpEmptyView
        icon={cashOutline}
        title={getTranslated('no_amount_available')}
        action={<TopUpRetryButton onTap={() => void bootstrap()} />}
      />
    );
  }

  return (
    <IonPage className="topup-page">
      <VovTopUpLayout
        title={getTranslated('airtime_top_up')}
        phoneController={phoneController}
        detectedOperator={selectedOperator}
        isDetecting={controller.isDetectingOperator}
        onPhoneReady={(phone) => void onPhoneReady(phone)}
        onCleared={onPhoneCleared}
        body={body}
      />
    </IonPage>
  );
}
