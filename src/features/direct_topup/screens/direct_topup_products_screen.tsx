/*
 * Lists one operator's e-PIN cards and sells the tapped one. The operator comes from the route
 * arguments, and its products come from the controller under the operator's code. A tap passes the
 * wallet and product checks, then opens a confirmation whose callback runs the purchase and hands
 * the outcome to showTopUpSaleEnding. That last step also receives the function that closes the
 * confirmation, so the dialog stays open beneath the processing overlay until the sale has ended.
 */
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { DirectTopUpController } from '../controllers/direct_topup_controller';
import type { DirectTopUpProductModel } from '../domain/models/direct_topup_product_model';
import { prepaidOperatorLabel } from '../domain/prepaid_card_rules';
import { formatTopUpAmount } from '../domain/topup_amount';
import { DirectTopUpConfirmDialog } from '../widgets/direct_topup_confirm_dialog';
import { DirectTopUpOperatorLogo } from '../widgets/direct_topup_operator_logo';
import { runWithTopUpProcessingOverlay } from '../widgets/eload_ui_widgets';
import {
  showTopUpNotice,
  showTopUpSaleEnding,
  topUpNoticeColors,
  useOneSaleAtATime,
  walletCovers,
} from '../widgets/topup_sale_flow';
import { TopUpProductListShimmer } from '../widgets/topup_shimmer_widgets';
import { useMounted } from '../widgets/use_mounted';
import '../widgets/direct_topup.css';

/**
 * One isPurchasing flag disables every row, not only the one being bought. The aria-label gives
 * the whole button a single spoken name, which is why the visual "buy" text is hidden from screen
 * readers.
 */
function ProductListItem({
  product,
  operatorCode,
  operatorLabel,
  onBuy,
  isPurchasing,
}: {
  product: DirectTopUpProductModel;
  operatorCode: string;
  operatorLabel: string;
  onBuy: () => void;
  isPurchasing: boolean;
}) {
  const amount = `${formatTopUpAmount(product.amount ?? 0)} MMK`;
  return (
    <button
      type="button"
      className="epin-product"
      disabled={isPurchasing}
      aria-label={`${operatorLabel} ${getTranslated('card_pin')} ${amount}`}
      onClick={onBuy}
    >
      <DirectTopUpOperatorLogo code={operatorCode} size={48} onCard={false} keyMode="luminance" />
      <span className="epin-product__text">
        <span className="epin-product__kind">{`${operatorLabel} ${getTranslated('card_pin')}`}</span>
        <span className="epin-product__amount">{amount}</span>
      </span>
      <span className="epin-product__buy" aria-hidden="true">
        {getTranslated('buy')}
      </span>
    </button>
  );
}

/** The e-PIN cards of one operator; a card is sold after a confirmation and handed on by its PIN. */
export default function DirectTopUpProductsScreen() {
  const { operator } = useScreenArguments('DirectTopUpProductsScreen');
  // Two watches are used: this one follows the purchase flags and result, the next one the product
  // state of this operator alone.
  const controller = useWatch(DirectTopUpController);
  const state = useWatch(DirectTopUpController, (topUp) => topUp.productsStateOf(operator.code ?? ''));
  const mounted = useMounted();
  const isMounted = () => mounted.current;
  const oneSale = useOneSaleAtATime(controller);
  const label = prepaidOperatorLabel(operator);
  const code = operator.code ?? '';

  // Holds the products of this code while the screen shows it; a change of code releases the old
  // hold through the cleanup and takes a new one.
  useEffect(() => readController(DirectTopUpController).holdProducts(code), [code]);
  useEffect(() => {
    const topUp = readController(DirectTopUpController);
    // Clears the previous sale before loading, since confirmAndBuy later reads purchaseResult for
    // the operator's code and name.
    topUp.clearPurchaseResult();
    void topUp.getProducts(operator.code ?? '');
  }, [operator]);

  // The promise settles only when the dialog has closed, so the oneSale call around it stays
  // pending through the confirmation and the purchase.
  const confirmAndBuy = async (product: DirectTopUpProductModel) => {
    await DirectTopUpConfirmDialog.show(product, async (closeConfirmation) => {
      const sold = await runWithTopUpProcessingOverlay(
        () => controller.buyCard(product, isMounted),
        isMounted,
      );
      if (!isMounted()) return;
      // Read after the purchase, because the result does not belong to this sale before then.
      const result = controller.purchaseResult;
      await showTopUpSaleEnding({
        sold,
        controller,
        isMounted,
        operatorCode: code || result?.operatorCode || '',
        operatorName: operator.name ?? operator.displayName ?? result?.operatorName ?? '',
        isAirtimeOrPackage: false,
        closeConfirmation,
      });
    });
  };

  // Checks run from the wallet to the product setup, so a card that fails both reports only the
  // wallet. Both come before the dialog, and nothing is confirmed that could not be bought.
  const onBuyTap = async (product: DirectTopUpProductModel) => {
    if (!walletCovers(product.cost)) return;
    if (!product.isPurchasable) {
      showTopUpNotice('product_not_configured', topUpNoticeColors.balance);
      return;
    }
    await confirmAndBuy(product);
  };

  const products = state.value;
  let content;
  // Undefined means that nothing has loaded yet, so it shows the shimmer or the failure; an empty
  // array falls through to the message that there are no amounts.
  if (products === undefined) {
    content =
      state.status === 'failed' ? (
        <LoadFailedWidget onRetry={() => void controller.getProducts(code)} />
      ) : (
        <TopUpProductListShimmer count={6} />
      );
  } else if (products.length > 0) {
    content = (
      <>
        <div className="epin-header">
          <DirectTopUpOperatorLogo code={code} size={54} onCard={false} keyMode="luminance" />
          <span className="epin-header__label">
            <span className="epin-header__name">{label}</span>
            <span className="epin-header__kind">{getTranslated('prepaid_cards')}</span>
          </span>
        </div>
        <h2 className="epin-products__heading">{getTranslated('select_amount')}</h2>
        {products.map((product, index) => (
          <ProductListItem
            key={`${product.cardTypeSubCategoryCode ?? 'x'}-${index}`}
            product={product}
            operatorCode={code}
            operatorLabel={label}
            onBuy={() => void oneSale(() => onBuyTap(product))}
            isPurchasing={controller.isPurchasing}
          />
        ))}
      </>
    );
  } else {
    content = <p className="epin-panel__empty">{getTranslated('no_amounts_available_for_this_operator')}</p>;
  }

  return (
    <IonPage className="epin-page">
      <div className="topup-primary-bar">
        <CustomAppBar title={label} />
      </div>
      <IonContent className="epin-page__content">
        <div className="epin-panel">
          <div className="epin-panel__body">{content}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
