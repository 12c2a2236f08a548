/*
 * Finds the operator of a phone number and offers that operator's packages in category tabs, each
 * sold from the wallet. The controller loads the packages of all operators in one list, and the
 * screen filters it by operator and then by tab, so changing either needs no new request. Package
 * loading and number detection run side by side, and whichever ends last settles the tab. Operator
 * and tab are each kept in a ref for code that resumes after an await and in state for drawing.
 */
import { IonPage } from '@ionic/react';
import { wifiOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../interface/use_notifier';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { DirectTopUpController } from '../controllers/direct_topup_controller';
import type { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import type { EloadPackageModel } from '../domain/models/eload_package_model';
import { topUpCategoriesOf } from '../domain/package_categories';
import { categoryAfterLoad, packagesForOperator, packagesInCategory } from '../domain/package_tabs';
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
import { DataPackageShimmer } from '../widgets/topup_shimmer_widgets';
import { useMounted } from '../widgets/use_mounted';
import {
  TopUpEmptyView,
  TopUpRetryButton,
  TopUpSectionLabel,
  VovCategoryTabs,
  VovPackageSliverGrid,
  VovTopUpLayout,
} from '../widgets/vov_topup_widgets';

/** Sells an eload data or voice package to a customer's number, the packages grouped in tabs. */
export default function DirectTopUpPackageScreen() {
  const controller = useWatch(DirectTopUpController);
  const [phoneController] = useState(() => new TextFieldController());
  useNotifier(phoneController);
  const [selectedOperator, setSelectedOperator] = useState<DirectTopUpOperatorModel | undefined>();
  const [selectedCategory, setSelectedCategory] = useState<string | undefined>();
  // Stays true after the first successful return from loading, so later refreshes do not bring the
  // shimmer back.
  const [packagesLoaded, setPackagesLoaded] = useState(false);
  const operatorRef = useRef<DirectTopUpOperatorModel | undefined>(undefined);
  const categoryRef = useRef<string | undefined>(undefined);
  const oneSale = useOneSaleAtATime(controller);
  const mounted = useMounted();
  const isMounted = () => mounted.current;

  // The tabs call this too, so a reload that is still running finds the agent's latest choice in
  // the ref.
  const setCategory = (category: string | undefined) => {
    categoryRef.current = category;
    setSelectedCategory(category);
  };

  const selectOperator = (operator: DirectTopUpOperatorModel) => {
    // The same operator found again (the number settling after it was filled) keeps the agent's tab.
    if (operatorRef.current !== undefined && operatorRef.current.code === operator.code) return;
    // A new operator starts on its first category. If the packages have not arrived yet there are
    // no categories, the tab becomes undefined, and loadAllPackages chooses one when they come.
    const categories = topUpCategoriesOf(packagesForOperator(controller.packages, operator));
    operatorRef.current = operator;
    setSelectedOperator(operator);
    setCategory(categories[0]);
  };

  // A number with no detected operator leaves the earlier selection as it was; only clearing the
  // phone field removes it.
  const onPhoneReady = async (phone: string) => {
    const operator = await controller.detectOperator(phone);
    if (isMounted() && operator !== undefined) selectOperator(operator);
  };

  // The packages stay loaded because the list is not tied to one operator; the next detection only
  // filters it again.
  const onPhoneCleared = () => {
    operatorRef.current = undefined;
    setSelectedOperator(undefined);
    setCategory(undefined);
  };

  // Used by the start-up, the pull to refresh and the retry of the empty list. It reads the
  // operator from the ref after the await, since detection may have finished in the meantime.
  const loadAllPackages = async () => {
    await controller.getPackages();
    if (!isMounted()) return;
    setPackagesLoaded(true);
    if (operatorRef.current === undefined) return;
    const categories = topUpCategoriesOf(packagesForOperator(controller.packages, operatorRef.current));
    // The tab chosen before the load is passed in, because the new list may no longer contain that
    // category.
    setCategory(categoryAfterLoad(categories, categoryRef.current));
  };

  const bootstrap = async () => {
    controller.clearPurchaseResult();
    await controller.getEloadOperators();
    // Not awaited here, so the phone number can be filled and detected while the packages load. If
    // detection ends first, the load picks the tab; if the packages come first, selectOperator
    // finds their categories ready.
    const loading = loadAllPackages();
    const phone = await fillPhoneFromProfile(phoneController);
    if (phone !== undefined && phone.length >= minTopUpPhoneLength) await onPhoneReady(phone);
    await loading;
  };

  // Both holds last as long as the screen and are let go together on unmount. The effect stands
  // before the one that runs bootstrap, so the holds are taken before any loading begins.
  useEffect(() => {
    const topUp = readController(DirectTopUpController);
    const letGoOperators = topUp.holdEloadOperators();
    const letGoPackages = topUp.holdPackages();
    return () => {
      letGoOperators();
      letGoPackages();
    };
  }, []);
  const bootstrapRef = useRef(bootstrap);
  useEffect(() => {
    void bootstrapRef.current();
  }, []);

  // The length check comes first, so a short number gives a notice and reaches neither the wallet
  // check nor the sale.
  const sell = async (eloadPackage: EloadPackageModel) => {
    const phone = phoneController.text.trim();
    if (phone.length < minTopUpPhoneLength) {
      showTopUpNotice('phone_required_for_package', topUpNoticeColors.shortNumber);
      return;
    }
    // The wallet must cover cost, whereas the rows show listedAmount; the amount on screen is not
    // what is checked here.
    if (!walletCovers(eloadPackage.cost)) return;
    const number = topUpPhoneNumberOf(phone);
    // The package's own operator comes first, and the detected one only fills in when the package
    // names none.
    const operatorName = eloadPackage.operatorName ?? operatorRef.current?.name ?? '';
    await runEloadSale({
      rows: [
        { label: getTranslated('phone_number'), value: number },
        { label: getTranslated('operator_name'), value: operatorName },
        { label: getTranslated('package'), value: eloadPackage.packageName ?? '' },
        {
          label: getTranslated('amount'),
          value: `${formatTopUpAmount(eloadPackage.listedAmount ?? 0)} MMK`,
          highlight: true,
        },
      ],
      buy: () => controller.buyPackage(eloadPackage, number, isMounted),
      controller,
      isMounted,
      operatorCode: eloadPackage.operatorCode ?? operatorRef.current?.code ?? '',
      operatorName,
    });
  };

  const operatorPackages = packagesForOperator(controller.packages, selectedOperator);
  const categories = topUpCategoriesOf(operatorPackages);
  const shown = packagesInCategory(operatorPackages, selectedCategory);
  // Marks the first tab while no category is chosen, so the tab row has a selection to show
  // whenever it has tabs.
  const marked = selectedCategory ?? categories[0];

  let body;
  // The order of the cases matters: a failure of either list wins over the shimmer, which would
  // otherwise stay up because no operator can be selected. The retry runs the whole bootstrap,
  // since the operators may be what failed.
  if (controller.eloadOperatorsStatus === 'failed' || controller.packagesStatus === 'failed') {
    body = <LoadFailedWidget onRetry={() => void bootstrap()} />;
  } else if (
    !isTopUpPhoneReady(phoneController.text) ||
    selectedOperator === undefined ||
    (controller.isPackagesLoading && !packagesLoaded)
  ) {
    body = <DataPackageShimmer count={6} />;
  } else {
    let list;
    // No packages for the operator at all may be cured by loading again, so this view has a retry;
    // an empty category only suggests another tab.
    if (operatorPackages.length === 0) {
      list = (
        <TopUpEmptyView
          icon={wifiOutline}
          title={getTranslated('no_packages_found')}
          subtitle={getTranslated('browse_packages_hint')}
          action={<TopUpRetryButton onTap={() => void loadAllPackages()} />}
        />
      );
    } else if (shown.length > 0) {
      list = (
        <VovPackageSliverGrid
          packages={shown}
          formatAmount={formatTopUpAmount}
          onBuy={(eloadPackage) => void oneSale(() => sell(eloadPackage))}
          isPurchasing={controller.isPurchasing}
          purchasingPackageCode={controller.purchasingPackageCode}
        />
      );
    } else {
      list = (
        <TopUpEmptyView
          icon={wifiOutline}
          title={getTranslated('no_packages_in_category')}
          subtitle={getTranslated('try_another_category')}
        />
      );
    }
    body = (
      <>
        <TopUpSectionLabel text={getTranslated('data_package')} />
        {categories.length >= 2 ? (
          <>
            <VovCategoryTabs categories={categories} selected={marked} onSelected={setCategory} />
            <div className="vov-tabs__gap" />
          </>
        ) : null}
        {list}
      </>
    );
  }

  return (
    <IonPage className="topup-page">
      <VovTopUpLayout
        title={getTranslated('data_package')}
        phoneController={phoneController}
        detectedOperator={selectedOperator}
        isDetecting={controller.isDetectingOperator}
        onPhoneReady={(phone) => void onPhoneReady(phone)}
        onCleared={onPhoneCleared}
        onRefresh={loadAllPackages}
        body={body}
      />
    </IonPage>
  );
}
