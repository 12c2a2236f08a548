/*
 * Sells a gift card of the brand passed in the screen arguments. The amounts come from
 * GiftCardController's state for that brand code, and the screen asks for them on opening, on
 * retry and after a sale that went through or may have. Tapping a tile only selects it; the footer
 * button opens the confirm dialog, whose callback runs the purchase through confirm. The outcome
 * decides whether the dialog closes, what is shown next and whether the amounts are loaded again.
 * A ref blocks a second dialog at once, while the buying state redraws the button.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import type { DialogHandle } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import {
  showDirectTopUpUnconfirmedSaleDialog,
  type UnconfirmedSaleTexts,
} from '../../direct_topup/widgets/direct_topup_unconfirmed_sale_dialog';
import { GIFT_CARD_HISTORY_TAB } from '../../order/domain/order_rules';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { GiftCardController } from '../controllers/gift_card_controller';
import { GiftCardHistoryController } from '../controllers/gift_card_history_controller';
import { formatMmk } from '../domain/gift_card_amount';
import type { GiftCardBrand, GiftCardDenomination } from '../domain/models/gift_card_brand_model';
import { giftCardBrandStyle } from '../widgets/gift_card_brand_style';
import { GiftCardBrandMark } from '../widgets/gift_card_brand_visual';
import { GiftCardConfirmDialog } from '../widgets/gift_card_confirm_dialog';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { TopUpProductListShimmer } from '../../direct_topup/widgets/topup_shimmer_widgets';
import { GiftCardSuccessDialog } from '../widgets/gift_card_success_dialog';
import '../widgets/gift_card.css';

/** A purchase without its card in hand: the gift-card history tells how it went. */
const giftCardSaleTexts: UnconfirmedSaleTexts = {
  endings: {
    unknown: { title: 'sale_outcome_unknown', notice: 'gift_card_outcome_unknown_notice' },
    unreadable: { title: 'gift_card_purchase_recorded', notice: 'gift_card_purchase_recorded_notice' },
  },
  historyLabel: 'gift_card_history',
  history: { name: 'OrderScreen', args: { isBackButtonExist: true, initialTabIndex: GIFT_CARD_HISTORY_TAB } },
};

interface AmountTileProps {
  readonly brandCode: string;
  readonly denomination: GiftCardDenomination;
  readonly selected: boolean;
  readonly index: number;
  readonly count: number;
  readonly onTap: () => void;
}

// Item i of n enters over its share of the list's 650 ms.
function entrance(index: number, count: number): CSSProperties {
  // Dividing by one more than the count makes each tile start as the one before it ends: with 4
  // tiles a share is 130 ms, the tile at index 2 waits 260 ms, and the last is in after 520 ms.
  const share = 650 / (count + 1);
  return { animationDelay: `${index * share}ms`, animationDuration: `${share}ms` };
}

function AmountTile({ brandCode, denomination, selected, index, count, onTap }: AmountTileProps) {
  // Colours the price and the border of a selected tile. No accent is passed, so a brand without a
  // fixed style gets the default green here.
  const color = giftCardBrandStyle(brandCode).gradient[0];
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`gift-card-amount gift-card-entering${selected ? ' gift-card-amount--selected' : ''}`}
      style={{ ...entrance(index, count), borderColor: selected ? color : undefined }}
      onClick={onTap}
    >
      <GiftCardBrandMark brandCode={brandCode} size={44} onDark={false} />
      <span className="gift-card-amount__text">
        <span className="gift-card-amount__label">{denomination.label}</span>
        <span className="gift-card-amount__hint">{getTranslated('gift_card_pay_amount')}</span>
      </span>
      <span
        className="gift-card-amount__price"
        style={{ color }}
      >{`${formatMmk(denomination.price)} Ks`}</span>
    </button>
  );
}

function Header({ brand }: { readonly brand: GiftCardBrand }) {
  // The accent only counts for a brand without a fixed style. The bar above the content passes the
  // same two arguments, so both start from the same colour.
  const style = giftCardBrandStyle(brand.brandCode, brand.accent);
  return (
    <div
      className="gift-card-products__header"
      style={{ background: `linear-gradient(to bottom right, ${style.gradient.join(', ')})` }}
    >
      <GiftCardBrandMark brandCode={brand.brandCode} size={64} accentHex={brand.accent} onDark />
      <div className="gift-card-products__names">
        <h2 className="gift-card-products__display-name">{brand.displayName}</h2>
        <span className="gift-card-products__subtitle">{brand.subtitle}</span>
      </div>
    </div>
  );
}

/** The amounts of one gift-card brand and the purchase of one of them, paid from the wallet. */
export default function GiftCardProductsScreen() {
  const { brand } = useScreenArguments('GiftCardProductsScreen');
  const state = useWatch(GiftCardController, (giftCards) => giftCards.productsStateOf(brand.brandCode));
  // Undefined means no list is held yet; an empty array is a finished answer with nothing to sell.
  // The two are drawn differently below.
  const amounts = state.value;
  // Holds the object from the list itself, since tiles find the chosen one by identity; it is
  // meaningless for any later array.
  const [selected, setSelected] = useState<GiftCardDenomination | undefined>();
  const [buying, setBuying] = useState(false);
  // Serves as the key of the list, so a new number remounts the tiles and restarts their entrance
  // animation.
  const [loads, setLoads] = useState(0);
  const mounted = useMounted();
  const buyingNow = useRef(false);

  // Each load brings new tiles: an earlier choice would buy an amount no longer shown, and the tiles enter anew.
  const [shownAmounts, setShownAmounts] = useState(amounts);
  // Setting state during render ends after one repeat because the test is then false. React drops
  // this pass and renders again at once, so the old choice is not painted beside new tiles. The
  // comparison is by reference: a new array with equal contents also counts as a load.
  if (shownAmounts !== amounts) {
    setShownAmounts(amounts);
    setSelected(undefined);
    setLoads((count) => count + 1);
  }

  const loadAmounts = () => readController(GiftCardController).getProducts(brand);

  // The arrow must keep returning the result of holdProducts, because React takes it as the
  // cleanup for unmounting or a changed code. Effects run in the order they are declared, so the
  // hold comes before the first load.
  useEffect(() => readController(GiftCardController).holdProducts(brand.brandCode), [brand.brandCode]);
  useEffect(() => {
    void loadAmounts();
    // Loaded once for the brand the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Brings the history and the user's profile up to date, one after the other. A failed profile
  // reload is swallowed, so it cannot keep the caller from closing the dialog and reporting the
  // sale.
  const afterSale = async () => {
    await readController(GiftCardHistoryController).loadHistory();
    await readController(ProfileController)
      .getUserInfo()
      .catch(() => undefined);
  };

  // Runs inside the open confirm dialog and settles the purchase. It must clear buying on each
  // path that leaves the screen mounted, or the footer button stays at "please wait".
  const confirm = async (denomination: GiftCardDenomination, dialog: DialogHandle) => {
    setBuying(true);
    const outcome = await readController(GiftCardController).buyGiftCard(brand, denomination);
    // The sale may outlast the screen; once it is gone there is no dialog to close and no state to
    // set.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'busy':
        // Another purchase (from a screen left while it ran) still holds the wallet: this one can be tried again.
        setBuying(false);
        // The dialog is left open here, unlike in the other cases.
        return;
      case 'failed':
        await dialog.close();
        setBuying(false);
        showCustomSnackBar(readController(GiftCardController).message ?? getTranslated('an_error_occurred'));
        return;
      case 'recorded':
      case 'unknown':
        // The wallet may have paid: the reloaded history tells, and the agent reads that before buying again.
        await afterSale();
        // Checked again because the screen can be left during the two reloads.
        if (!mounted.current) return;
        await dialog.close();
        // The shared dialog knows two endings: a recorded purchase uses its "unreadable" texts,
        // which giftCardSaleTexts words as a recorded purchase.
        await showDirectTopUpUnconfirmedSaleDialog(
          outcome.kind === 'recorded' ? 'unreadable' : 'unknown',
          giftCardSaleTexts,
        );
        if (!mounted.current) return;
        setBuying(false);
        void loadAmounts();
        return;
      case 'bought':
        await afterSale();
        if (!mounted.current) return;
        await dialog.close();
        setBuying(false);
        // Waits for the success dialog before the amounts are loaded again, so the list does not
        // change underneath it.
        await GiftCardSuccessDialog.show(outcome.result);
        void loadAmounts();
    }
  };

  const onBuyTap = async (denomination: GiftCardDenomination) => {
    // A ref changes at once, whereas state is seen only after the next render: two quick taps
    // would both find buying false. The buying state also stays false while the dialog merely
    // waits for an answer.
    if (buyingNow.current) return;
    buyingNow.current = true;
    try {
      // Back does nothing while the sale is on its way: its outcome is shown before the dialog goes.
      await GiftCardConfirmDialog.show(brand, denomination, (dialog) =>
        dialog.holdWhile(() => confirm(denomination, dialog)),
      );
    } finally {
      // Released in finally, so a cancelled dialog or a thrown error also lets the next tap
      // through.
      buyingNow.current = false;
    }
  };

  let body;
  // The value is tested before the status, so a failed reload replaces the list with the retry
  // view only when no amounts are held.
  if (amounts === undefined)
    body =
      state.status === 'failed' ? (
        <LoadFailedWidget onRetry={() => void loadAmounts()} />
      ) : (
        <TopUpProductListShimmer count={6} />
      );
  else if (amounts.length === 0)
    body = (
      <p className="gift-card-products__empty">{getTranslated('no_amounts_available_for_this_brand')}</p>
    );
  else
    body = (
      <div className="gift-card-products__list" key={loads}>
        {amounts.map((denomination, index) => (
          <AmountTile
            key={`${denomination.code}-${index}`}
            brandCode={brand.brandCode}
            denomination={denomination}
            selected={denomination === selected}
            index={index}
            count={amounts.length}
            onTap={() => setSelected(denomination)}
          />
        ))}
      </div>
    );

  // The footer appears only with amounts to choose from, and its button gets a handler only with a
  // tile selected and no purchase running.
  return (
    <IonPage className="gift-card-products">
      <div
        className="gift-card-products__bar"
        style={
          {
            '--gift-card-brand': giftCardBrandStyle(brand.brandCode, brand.accent).gradient[0],
          } as CSSProperties
        }
      >
        <CustomAppBar title={brand.brandName} />
      </div>
      <IonContent>
        <Header brand={brand} />
        {body}
      </IonContent>
      {amounts !== undefined && amounts.length > 0 ? (
        <IonFooter className="gift-card-products__footer">
          <CustomButton
            buttonText={getTranslated(buying ? 'please_wait' : 'buy_now')}
            onTap={selected !== undefined && !buying ? () => void onBuyTap(selected) : undefined}
          />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
