/*
 * Loads the cart, groups its lines by shop, draws a card per group and puts the total and the
 * checkout button in a footer. Each render of CartScreen derives one summary from the held lines
 * and the chosen shipping, and the cards, the fees, the total and the checkout gate all read that
 * same summary. Taps go to the controllers, and the watches redraw the screen when those change.
 * Loading has an order: the lines come first, because the request for the sellers' methods is
 * built from their groups. A group's place in the summary also indexes its fee and its shipping
 * lookup, so these must stay in step.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { isShopClosed } from '../../../helper/shop_closing';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useOnShownAgain } from '../../../interface/tab_showings';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ShippingController } from '../../shipping/controllers/shipping_controller';
import type { ShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CartController } from '../controllers/cart_controller';
import {
  chargesPerOrder,
  checkoutGate,
  chosenEntryOf,
  heldMethodOf,
  isBelowMinimumOrder,
  orderWiseShipping,
  sellerWiseShipping,
  type GateConfig,
} from '../domain/cart_checkout_gate';
import { countsFreeDelivery, groupCartLines, summariseCart, type CartGroup } from '../domain/cart_summary';
import { wholeCartGroupId } from '../domain/shop_shipping_fee';
import { showShippingMethodBottomSheet } from '../../shipping/widgets/shipping_method_bottom_sheet_widget';
import { withCartLoader } from '../widgets/cart_loader';
import { deliveryTimeText } from '../../shipping/domain/delivery_time';
import { CartPageShimmerWidget, CartWidget, closeCartLineActions } from '../widgets/cart_widget';
import '../widgets/cart_screen.css';

/**
 * Milliseconds that flash waits before its second toggle of the highlight.
 */
const flashMs = 500;

/**
 * Keeps no choice of its own: an undefined method draws the prompt, a held one its title, and in
 * both cases a tap only calls onTap. A method without a title leaves the label blank and does not
 * fall back to the prompt.
 */
function ShippingChooser(props: {
  readonly method: ShippingMethodModel | undefined;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="cart-shipping-chooser" onClick={props.onTap}>
      {props.method === undefined ? (
        <>
          <img src="assets/images/delivery.png" alt="" width={20} />
          <span>{getTranslated('choose_shipping')}</span>
        </>
      ) : (
        <span className="cart-shipping-chooser__title">{props.method.title ?? ''}</span>
      )}
      <IonIcon aria-hidden="true" icon={chevronDown} />
    </button>
  );
}

/**
 * The explanation opens and closes by tap, and each instance has its own state, so opening it for
 * one shop leaves the other headers as they are.
 */
function ClosedShopWarning() {
  const [shown, setShown] = useState(false);
  return (
    <span className="cart-group__closed">
      <button
        type="button"
        aria-label={getTranslated('store_is_closed')}
        onClick={() => setShown((now) => !now)}
      >
        <img src="assets/images/warning.png" alt="" width={18} />
      </button>
      {shown ? (
        <span className="cart-group__tooltip" role="tooltip">
          {getTranslated('store_is_closed')}
        </span>
      ) : null}
    </span>
  );
}

// Free delivery is claimed only where the group is charged no shipping; a reached amount with a fee still
// charged claims nothing.
function FreeDelivery({ group, shippingFee }: { readonly group: CartGroup; readonly shippingFee: number }) {
  const free = group.head.freeDeliveryOrderAmount;
  // Clamped because the figure serves as both the bar's width and aria-valuenow: 130 draws a full
  // bar, while a negative or absent figure draws an empty one.
  const percentage = Math.min(100, Math.max(0, free?.percentage ?? 0));
  const reached = (free?.percentage ?? 0) >= 100;
  // At 60 percent the text asks for more. At 100 percent with a fee of 0 it claims free delivery;
  // at 100 percent with a fee of 300 it is undefined, so no text is drawn although the bar is
  // shown full.
  const claim = reached
    ? shippingFee === 0
      ? 'you_got_free_delivery'
      : undefined
    : 'add_more_for_free_delivery';
  return (
    <div className="cart-free-delivery">
      <div className="cart-free-delivery__row">
        <img src="assets/images/free-shipping.png" alt="" width={24} />
        {(free?.amountNeed ?? 0) > 0 ? (
          <strong className="cart-free-delivery__need" dir="ltr">
            {PriceConverter.convertPrice(free?.amountNeed)}
          </strong>
        ) : null}
        {claim === undefined ? null : (
          <span className={reached ? 'cart-free-delivery__got' : 'cart-free-delivery__more'}>
            {getTranslated(claim)}
          </span>
        )}
      </div>
      <div
        className={
          reached ? 'cart-free-delivery__bar cart-free-delivery__bar--full' : 'cart-free-delivery__bar'
        }
        role="progressbar"
        aria-label={getTranslated('free_delivery_progress')}
        aria-valuenow={percentage}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <span style={{ width: `${percentage}%` }} />
      </div>
    </div>
  );
}

interface GroupCardProps {
  readonly group: CartGroup;
  /**
   * The group's position in summary.groups. It selects the group's shipping methods, is handed to
   * the method sheet, and its parity picks the card's background class.
   */
  readonly place: number;
  readonly config: GateConfig | undefined;
  /**
   * One value shared by all cards; it changes the look of a warned card only.
   */
  readonly flashed: boolean;
  /**
   * The group's own fee, plus the whole-cart fee where the group has checked physical lines, added
   * up by CartScreen.
   */
  readonly shippingFee: number;
}

function GroupCard({ group, place, config, flashed, shippingFee }: GroupCardProps) {
  const shipping = useWatch(ShippingController);
  const { head } = group;
  // Both conditions are needed: a group charged per order still gets no chooser and no cost lines
  // while none of its physical lines is checked.
  const showsChooser = chargesPerOrder(group, config) && group.hasCheckedPhysical;
  // Resolved in two steps: the chosen entry is looked up by the group's id, then matched to a
  // method in the shipping list with the group's place. Undefined is treated below as no method
  // chosen.
  const method = heldMethodOf(
    shipping.shippingList,
    chosenEntryOf(shipping.chosenShippingList, head.cartGroupId),
    place,
  );
  // Either reason is enough: the order is below the shop's minimum, or shipping is charged per
  // order, something in the group is checked and no method is held. A missing method alone does
  // not warn about a group with nothing checked.
  const warned =
    isBelowMinimumOrder(group) ||
    (chargesPerOrder(group, config) && method === undefined && group.isGroupItemChecked);
  // A warned card gives up its even or odd class, so that adding and removing the flashed class is
  // what shows. The others alternate by place: 0 is even, 1 is odd, 2 is even again.
  const look = warned
    ? flashed
      ? ' cart-group--flashed'
      : ''
    : place % 2 === 0
      ? ' cart-group--even'
      : ' cart-group--odd';

  // Sends the ids of all the group's lines in one call, with the opposite of the current group
  // state. If the group does not count as checked, lines that are already checked are sent along
  // with the rest.
  const toggleGroup = () =>
    withCartLoader(() =>
      readController(CartController).addRemoveCartSelectedItem(
        group.lines.map((line) => line.id ?? 0),
        !group.isGroupChecked,
      ),
    );

  // The group check box, the closed warning and the chooser sit in the header, so they appear only
  // for a group with shop info; the lines are drawn either way. Each line gets its index from
  // group.positions, and its place within the group only when no position is held.
  return (
    <section className={`cart-group${look}`} aria-label={head.shopInfo ?? ''}>
      {head.shopInfo !== undefined && head.shopInfo !== '' ? (
        <div className="cart-group__header">
          <input
            type="checkbox"
            className="cart-group__check"
            checked={group.isGroupChecked}
            aria-label={head.shopInfo}
            onChange={() => void toggleGroup()}
          />
          <span className="cart-group__shop">{head.shopInfo}</span>
          <span className="cart-group__count">{`(${group.lines.length})`}</span>
          {isShopClosed(head.shop) ? <ClosedShopWarning /> : null}
          {showsChooser ? (
            <ShippingChooser
              method={method}
              onTap={() => void showShippingMethodBottomSheet(head.cartGroupId ?? '', place)}
            />
          ) : null}
        </div>
      ) : null}
      {isBelowMinimumOrder(group) ? (
        <p className="cart-group__minimum">
          {`${getTranslated('minimum_order_amount_is')} ${PriceConverter.convertPrice(head.minimumOrderAmountInfo)}`}
        </p>
      ) : null}
      {showsChooser && method !== undefined ? (
        <div className="cart-group__shipping">
          <p>{`${getTranslated('shipping_cost')} : ${PriceConverter.convertPrice(shippingFee)}`}</p>
          <p>{`${getTranslated('shipping_time')} : ${deliveryTimeText(method.duration)}`}</p>
        </div>
      ) : null}
      <div className="cart-group__lines">
        {group.lines.map((line, index) => (
          <CartWidget
            key={line.id ?? `line-${index}`}
            cartModel={line}
            index={group.positions[index] ?? index}
          />
        ))}
      </div>
      {countsFreeDelivery(group) ? <FreeDelivery group={group} shippingFee={shippingFee} /> : null}
    </section>
  );
}

// The cart comes fresh from the server each time the screen opens; the lines already held stay shown
// meanwhile (only an empty cart waits with the placeholder). The marketplace's own methods are asked for at
// once, a seller's for the lines just loaded.
async function loadCart(): Promise<void> {
  const cart = readController(CartController);
  // Asks for a reload only when no lines are held. It is awaited because the grouping further down
  // reads cart.cartList, which has to contain the new lines by then.
  await cart.getCartData({ reload: cart.cartList.length === 0 });
  cart.setCartData();
  const shipping = readController(ShippingController);
  // Any setting other than seller-wise takes the first branch, including a configuration that is
  // not there yet. Neither request is awaited, so loadCart can finish before the methods arrive.
  if (readController(SplashController).config?.shippingMethod !== sellerWiseShipping) {
    void shipping.getAdminShippingMethodList();
  } else {
    void shipping.getShippingMethod(groupCartLines(cart.cartList).map((group) => group.lines));
  }
}

/** The server cart by shop, with each shop's shipping and rules, the total of the checked lines and the way to checkout. */
export default function CartScreen() {
  const { showBackButton } = useScreenArguments('CartScreen');
  const cart = useWatch(CartController);
  const loadStatus = useWatch(CartController, (watched) => watched.cartState.status);
  const shipping = useWatch(ShippingController);
  const config = useWatch(SplashController, (splash) => splash.config);
  const [flashed, setFlashed] = useState(false);
  // Kept in a ref because replacing the timer needs no redraw, and the cleanup on unmount has to
  // reach the latest one.
  const flashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const summary = summariseCart(cart.cartList, shipping.chosenShippingList);
  // Stays undefined until the configuration is there, and is passed on like that to the cards and
  // the gate, which both accept it.
  const gateConfig: GateConfig | undefined =
    config === undefined
      ? undefined
      : {
          guestCheckout: config.guestCheckout,
          shippingMethod: config.shippingMethod,
          inhouseSelectedShippingType: config.inhouseSelectedShippingType,
        };

  // What holdCart returns becomes the effect's cleanup, so the hold lasts as long as the screen is
  // mounted. Putting braces around the call would drop that cleanup.
  useEffect(() => readController(CartController).holdCart(), []);
  useEffect(() => {
    void loadCart();
  }, []);
  // Ionic can keep a page mounted while another is in front, so the mount effect above would not
  // run again on return; this reloads the cart then.
  useOnShownAgain(() => void loadCart());

  // Cancels a toggle still waiting when the screen unmounts.
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  // The sellers' methods follow the groups shown: fetched once per load of the lines, and again whenever the
  // cart's shops changed meanwhile (an addition or an order placed elsewhere), so that no group waits on a
  // state fetched for other shops.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so these early returns are
    // what prevent a request each time. It also waits for loading to end, since the groups would
    // otherwise come from lines about to be replaced.
    if (cart.isLoading || config?.shippingMethod !== sellerWiseShipping) return;
    const groupIds = summary.groups.map((group) => group.head.cartGroupId);
    // Skipped only if no fetch is pending and the methods held were fetched for exactly these
    // groups. With methods fetched for shops A and B, adding a line from shop C changes the ids
    // and leads to a new request.
    if (!cart.shippingFetchPending && shipping.isFetchedFor(groupIds)) return;
    void shipping.getShippingMethod(summary.groups.map((group) => group.lines));
  });

  const flash = () => {
    setFlashed((now) => !now);
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashed((now) => !now), flashMs);
  };

  // The gate decides and this function only carries out the answer. Login state and time are read
  // at the tap, while the lines, the summary and the shipping are those of the last render, so the
  // check matches what the user sees.
  const checkout = () => {
    const outcome = checkoutGate({
      cartList: cart.cartList,
      summary,
      shippingList: shipping.shippingList,
      chosenShippingList: shipping.chosenShippingList,
      config: gateConfig,
      isLoggedIn: readController(AuthController).isLoggedIn(),
      now: Date.now(),
    });
    switch (outcome.kind) {
      case 'signIn':
        void showNotLoggedInBottomSheet();
        return;
      case 'refuse':
        // Only some refusals ask for the highlight; the message is shown for all of them.
        if (outcome.flash) flash();
        showCustomSnackBar(getTranslated(outcome.key));
        return;
      case 'checkout':
        navigatorKey.push('CheckoutScreen', outcome.args);
    }
  };

  const refresh = async (event: CustomEvent<{ complete(): void }>) => {
    // Only a logged-in user's pull sends a request. For a guest the refresher is completed
    // straight away.
    if (readController(AuthController).isLoggedIn()) await readController(CartController).getCartData();
    event.detail.complete();
  };

  // While the configuration is undefined the last comparison fails, so the row stays hidden until
  // the settings are known.
  const showsInHouseRow =
    !summary.onlyDigital &&
    config?.shippingMethod !== sellerWiseShipping &&
    config?.inhouseSelectedShippingType === orderWiseShipping;
  // The marketplace's own shipping: the first choice the server holds decides, whatever its group.
  const inHouseMethod = heldMethodOf(shipping.shippingList, shipping.chosenShippingList[0], 0);

  // The order of these tests matters. A failed load takes over the screen only when no lines are
  // held, so a failed reload leaves the old cart visible. The empty message comes after the
  // failure test, so that a cart that could not be loaded is not reported as empty.
  let body;
  if (cart.isLoading) {
    body = <CartPageShimmerWidget />;
  } else if (loadStatus === 'failed' && cart.cartList.length === 0) {
    body = <LoadFailedWidget onRetry={() => void loadCart()} />;
  } else if (summary.groups.length === 0) {
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_product_in_cart"
        iconAsset="assets/images/empty_cart.png"
        showContinueShopping
      />
    );
  } else {
    // With an own fee of 300 and a whole-cart fee of 500, a group with checked physical lines
    // shows 800, and one without them shows 300. The whole-cart fee is repeated on every such
    // card, so the cards' fees must not be added up; the footer uses summary.total.
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="cart-screen__groups">
          {summary.groups.map((group, place) => (
            <GroupCard
              key={group.head.cartGroupId ?? `group-${place}`}
              group={group}
              place={place}
              config={gateConfig}
              flashed={flashed}
              shippingFee={
                (summary.groupShippingFees[place] ?? 0) +
                (group.hasCheckedPhysical ? summary.wholeCartShippingFee : 0)
              }
            />
          ))}
        </div>
        {showsInHouseRow ? (
          <div className="cart-screen__in-house">
            <ShippingChooser
              method={inHouseMethod}
              onTap={() => void showShippingMethodBottomSheet(wholeCartGroupId, 0)}
            />
          </div>
        ) : null}
      </>
    );
  }

  return (
    <IonPage className="cart-screen">
      <CustomAppBar title={getTranslated('my_cart')} showBackButton={showBackButton} />
      <IonContent
        scrollEvents
        onIonScroll={(event) => {
          // Scrolling closes any line actions left open. IonContent emits scroll events only with
          // scrollEvents set, so this handler depends on that attribute; the instanceof test
          // narrows the target to the type the helper is given.
          if (event.currentTarget instanceof Element) closeCartLineActions(event.currentTarget);
        }}
      >
        {body}
      </IonContent>
      {!cart.isLoading && cart.cartList.length > 0 ? (
        <IonFooter className="cart-screen__bar">
          <div className="cart-screen__total">
            <span>
              {getTranslated('total_price')} <small>{getTranslated('inc_vat_tax')}</small>
            </span>
            <strong dir="ltr">{PriceConverter.convertPrice(summary.total)}</strong>
          </div>
          <CustomButton buttonText={getTranslated('checkout')} onTap={checkout} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
