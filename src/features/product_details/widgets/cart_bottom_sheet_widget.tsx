/*
 * Lets the customer choose a product's variant and quantity, then add it to the cart, buy it or
 * ask for a restock. showCartBottomSheet resets the choices in ProductDetailsController and opens
 * the sheet; the controls write to that controller, and each render derives price, stock and cart
 * body from it through variantValuesOf. The actions receive those derived values, so what is sent
 * matches what is shown. The cart request itself runs in CartController, whose loading flag turns
 * the buttons into a spinner.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, closeOutline, removeOutline, star } from 'ionicons/icons';
import {
  BottomSheet,
  showBottomSheet,
  useBottomSheetClose,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { ColorHelper } from '../../../helper/color_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CartModelBody } from '../../cart/domain/models/cart_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { productPriceTexts, variantPriceTexts } from '../domain/price_display';
import { taxNote, variantValuesOf, type VariantValues } from '../domain/variant_choice';
import { buyNowNext, navigateToCheckoutScreen } from './checkout_navigation';
import { ChooseShippingMethodDialog } from './choose_shipping_method_dialog';

function refuse(key: string): void {
  showCustomSnackBar(getTranslated(key), { isError: true });
}

export interface QuantityButtonProps {
  readonly isIncrement: boolean;
  readonly quantity: number;
  /**
   * The stock of the chosen variant; it sets no upper limit when digitalProduct is true.
   */
  readonly maxValue: number;
  readonly minimumOrderQuantity: number;
  readonly digitalProduct: boolean;
}

/** The plus or minus of the sheet's quantity: up to the stock (digital products have none), down to the minimum. */
export function QuantityButton({
  isIncrement,
  quantity,
  maxValue,
  minimumOrderQuantity,
  digitalProduct,
}: QuantityButtonProps) {
  // Decides the look only, the button is not disabled. With a minimum of 3 and a quantity of 3,
  // minus still looks active, and the tap explains the minimum.
  const canAct = isIncrement ? quantity < maxValue || digitalProduct : quantity > 1;
  const tap = () => {
    const details = readController(ProductDetailsController);
    if (isIncrement) {
      // With a stock of 5, a quantity of 4 goes to 5 and stays there; a digital product goes on to
      // 6.
      if (quantity < maxValue || digitalProduct) details.setQuantity(quantity + 1);
    } else if (quantity > 1) {
      // At or below the minimum the quantity stays and the message names the limit. A quantity of
      // 1 never gets here, so minus then does nothing.
      if (quantity > minimumOrderQuantity) details.setQuantity(quantity - 1);
      else
        showCustomSnackBar(`${getTranslated('minimum_quantity_is')}${minimumOrderQuantity}`, {
          isError: true,
        });
    }
  };
  return (
    <button
      type="button"
      className={[
        'quantity-button',
        isIncrement ? 'quantity-button--increase' : 'quantity-button--decrease',
        canAct ? 'quantity-button--on' : '',
      ].join(' ')}
      aria-label={getTranslated(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      onClick={tap}
    >
      <IonIcon aria-hidden="true" icon={isIncrement ? addOutline : removeOutline} />
    </button>
  );
}

/** The colour swatches; the chosen one is framed. */
export function ColorSelectionWidget({
  product,
  variantIndex,
}: {
  product: ProductDetailsModel;
  /**
   * Undefined frames no swatch.
   */
  variantIndex: number | undefined;
}) {
  const colours = product.colorsFormatted ?? [];
  // The code loses its first character and is cut to six digits, so '#FFFFFF' becomes 'FFFFFF' and
  // gets its '#' back; a longer code loses what follows. A code the helper gives no colour for
  // leaves the swatch without an inline background. A tap writes only to the controller, and the
  // frame moves when the new index comes back as a prop.
  return (
    <div className="variant-sheet__row">
      <span className="variant-sheet__label">{`${getTranslated('select_variant')} : `}</span>
      <div className="variant-sheet__swatches" role="radiogroup" aria-label={getTranslated('select_variant')}>
        {colours.map((colour, index) => (
          <button
            key={`${index}-${colour.code}`}
            type="button"
            role="radio"
            aria-checked={index === variantIndex}
            aria-label={colour.name ?? ''}
            className={
              index === variantIndex
                ? 'variant-sheet__swatch variant-sheet__swatch--on'
                : 'variant-sheet__swatch'
            }
            style={{ background: ColorHelper.hexCodeToColor(`#${(colour.code ?? '').substring(1, 7)}`)?.css }}
            onClick={() =>
              readController(ProductDetailsController).setCartVariantIndex(product.minimumOrderQty, index)
            }
          />
        ))}
      </div>
    </div>
  );
}

interface ActionsProps {
  readonly product: ProductDetailsModel;
  /**
   * Derived from the current choices on every render of the sheet, so handlers use the values of
   * the render they were tapped in.
   */
  readonly values: VariantValues;
  /**
   * One chosen position for each choice option, in the order of product.choiceOptions.
   */
  readonly optionIndexes: readonly number[];
}

/** Buy now and add to cart, or the restock request of an out-of-stock physical variant. */
function CartBottomSheetActions({ product, values, optionIndexes }: ActionsProps) {
  const close = useBottomSheetClose();
  const busy = useWatch(CartController, (controller) => controller.addToCartLoading);
  const choiceOptions = product.choiceOptions ?? [];
  const physical = product.productType === 'physical';

  // Stock under the minimum holds back a physical product with a message; a digital one never.
  const stockAllows = (): boolean => {
    // With a minimum of 5 and a stock of 3, a physical product is refused with the message, while
    // a digital one goes on to the cart.
    if (values.stock >= product.minimumOrderQty) return true;
    if (physical) refuse('out_of_stock');
    return product.productType === 'digital';
  };

  // The one way to the cart request for both buttons; only the buyNow flag differs, 0 for adding
  // and 1 for buying.
  const send = (body: CartModelBody, buyNow: number) =>
    readController(CartController).addToCartAPI(body, choiceOptions, optionIndexes, {
      buyNow,
      isExit: false,
    });

  const addToCart = async () => {
    if (!stockAllows()) return;
    const adding = send(values.cartBody, 0);
    // Undefined means no request was started, as for the second tap of a double tap on the bar
    // that lands here. The sheet has to stay open then.
    if (adding === undefined) return;
    // The sheet stays until the add and the cart's reload are over, so the bar shows the new count
    // once it is visible again. It then closes whatever the answer was.
    await adding;
    await close();
  };

  const buyNow = async () => {
    const config = readController(SplashController).config;
    // Asked before the stock, so a guest who may not check out learns that first. The sheet stays
    // open beneath the login prompt. While no configuration is loaded, nobody is stopped here.
    if (config !== undefined && config.guestCheckout === 0 && !readController(AuthController).isLoggedIn()) {
      void showNotLoggedInBottomSheet();
      return;
    }
    if (!stockAllows()) return;
    const adding = send(values.cartBody, 1);
    if (adding === undefined) return;
    const apiResponse = await adding;
    // Closed before the answer is judged, so the checkout or the shipping dialog does not open
    // over the sheet. After a failed answer the sheet is gone too, and nothing more opens.
    await close();
    if (!apiResponse.isOk) return;
    // The answer decides between the checkout and a choice of shipping method; with any other kind
    // the purchase goes no further here.
    const next = buyNowNext(apiResponse);
    if (next.kind === 'checkout') navigateToCheckoutScreen(next.line, 0);
    else if (next.kind === 'chooseShipping') {
      // The dialog gets the same cart body and choices as the first request, since the sheet that
      // held them has closed by now.
      void openDialog(
        <ChooseShippingMethodDialog
          shippingMethods={next.methods}
          cartModelBody={values.cartBody}
          choiceOptions={choiceOptions}
          optionIndexes={optionIndexes}
        />,
      );
    }
  };

  const requestRestock = async () => {
    const accepted = await readController(ProductDetailsController).requestRestock(
      values.cartBody,
      choiceOptions,
      optionIndexes,
      values.variantName,
    );
    // A request that was not accepted leaves the sheet open with its choices.
    if (accepted) await close();
  };

  // Only a physical variant with a stock of exactly 0 falls through to the restock request. A
  // physical one with 2 in stock and a minimum of 5 keeps both buttons, and stockAllows refuses
  // the tap.
  if (values.stock !== 0 || !physical) {
    // The spinner replaces both buttons, so neither can be tapped again while a cart request runs.
    if (busy)
      return (
        <IonSpinner
          aria-label={getTranslated('loading')}
          className="variant-sheet__busy"
          name="circular"
          color="primary"
        />
      );
    return (
      <div className="variant-sheet__actions">
        <CustomButton buttonText={getTranslated('buy_now')} isBuyAction onTap={() => void buyNow()} />
        <CustomButton buttonText={getTranslated('add_to_cart')} onTap={() => void addToCart()} />
      </div>
    );
  }
  const guest = !readController(AuthController).isLoggedIn();
  // A product with choices is judged by the chosen variant, one without by the product's own flag.
  // Guests skip both and get the button that asks them to sign in.
  const requested =
    !guest && (choiceOptions.length > 0 ? values.variantRestockRequested : product.isRestockRequested === 1);
  // Has no tap handler: it only states that the request was made.
  if (requested) return <CustomButton buttonText={getTranslated('restock_requested')} />;
  // A guest is told to sign in first.
  const tapRestock = guest
    ? () => {
        void close();
        refuse('to_request_the_restock');
      }
    : () => void requestRestock();
  return (
    <CustomButton
      buttonText={getTranslated('request_restock')}
      withBorder
      backgroundColor="transparent"
      textColor="var(--ion-color-primary, #6ba606)"
      isLoading={!guest && busy}
      onTap={tapRestock}
    />
  );
}

function CartBottomSheetContent({ product }: { product: ProductDetailsModel }) {
  const close = useBottomSheetClose();
  // Watches the whole controller, so any change of colour, option, file type or quantity redraws
  // the sheet and derives its values again.
  const details = useWatch(ProductDetailsController);
  // The result is not used; the watch makes the sheet render again with converted prices when the
  // currency changes.
  useWatch(SplashController, (splash) => splash.selectedCurrency);
  // The single source for stock, unit price, picture and cart body in this render; deriving one of
  // them elsewhere could let the display and the request drift apart.
  const values = variantValuesOf(product, details);
  const settings = readController(SplashController);
  // The range until the agent picks a variant; then what that variant costs.
  const prices = details.variantChosen
    ? variantPriceTexts(product, settings, values.unitPrice)
    : productPriceTexts(product, settings);
  const hasColours = (product.colorsFormatted ?? []).length > 0;
  // The colour's picture needs both colours and product images. Otherwise the thumbnail stands in,
  // or an empty address when there is none.
  const picture =
    hasColours && (product.imagesFullUrl ?? []).length > 0
      ? values.colourPicture
      : (product.thumbnailFullUrl?.path ?? '');
  const digital = product.productType === 'digital';
  // Handed to the controller with every choice, along with the index picked.
  const minimum = product.minimumOrderQty;

  // The total multiplies the discounted unit price by the quantity before converting it, so 40,000
  // at a quantity of 3 is converted as 120,000. Both quantity buttons get the stock of the chosen
  // variant, and their limit moves with the choice.
  return (
    <div className="variant-sheet">
      <button
        type="button"
        className="variant-sheet__close"
        aria-label={getTranslated('close')}
        onClick={() => void close()}
      >
        <IonIcon aria-hidden="true" icon={closeOutline} />
      </button>
      <div className="variant-sheet__header">
        <div className="variant-sheet__picture">
          <CustomImageWidget imageUrl={picture} width={100} height={100} fit="cover" />
          {product.discount > 0 ? (
            <span className="variant-sheet__discount" dir="ltr">
              {PriceConverter.percentageCalculation(product.discount, product.discountType)}
            </span>
          ) : null}
          {!digital ? (
            <span className="variant-sheet__stock">{`${values.stock} ${getTranslated('in_stock')}`}</span>
          ) : null}
        </div>
        <div className="variant-sheet__summary">
          <h2 className="variant-sheet__name">{product.name ?? ''}</h2>
          <span className="variant-sheet__rating">
            <IonIcon aria-hidden="true" icon={star} />
            {values.rating.toFixed(1)}
          </span>
          <strong className="variant-sheet__price">
            <CustomDirectionalityWidget child={prices.current} />
          </strong>
          {prices.undiscounted !== undefined ? (
            <s className="variant-sheet__old-price">
              <CustomDirectionalityWidget child={prices.undiscounted} />
            </s>
          ) : null}
        </div>
      </div>
      {hasColours ? <ColorSelectionWidget product={product} variantIndex={details.variantIndex} /> : null}
      {(product.choiceOptions ?? []).map((option, optionIndex) => (
        <div key={`${optionIndex}-${option.name}`} className="variant-sheet__row">
          <span className="variant-sheet__label">{`${getTranslated('available')}  ${option.title ?? ''} : `}</span>
          <div className="variant-sheet__chips" role="radiogroup" aria-label={option.title ?? ''}>
            {(option.options ?? []).map((value, valueIndex) => {
              // An option without a stored index counts as set to its first value, so one chip is
              // marked before any tap.
              const chosen = (details.variationIndex[optionIndex] ?? 0) === valueIndex;
              return (
                <button
                  key={`${valueIndex}-${value}`}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  className={chosen ? 'variant-sheet__chip variant-sheet__chip--on' : 'variant-sheet__chip'}
                  onClick={() => details.setCartVariationIndex(minimum, optionIndex, valueIndex)}
                >
                  {value.trim()}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      {values.fileTypes.map((kind, kindIndex) => (
        <div key={kind} className="variant-sheet__row variant-sheet__row--files">
          <span className="variant-sheet__label">{`${kind.charAt(0).toUpperCase()}${kind.slice(1)} : `}</span>
          <div className="variant-sheet__extensions" role="radiogroup" aria-label={kind}>
            {(values.extensionLists[kindIndex] ?? []).map((extension, extensionIndex) => {
              // Both indexes must match, because extensions are numbered from 0 within each file
              // type. Comparing the second alone would mark an extension in several rows at once.
              const chosen =
                details.digitalVariationIndex === kindIndex &&
                details.digitalVariationSubindex === extensionIndex;
              return (
                <button
                  key={`${extensionIndex}-${extension}`}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  className={
                    chosen
                      ? 'variant-sheet__extension variant-sheet__extension--on'
                      : 'variant-sheet__extension'
                  }
                  onClick={() => details.setDigitalVariationIndex(minimum, kindIndex, extensionIndex)}
                >
                  {extension.trim()}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div className="variant-sheet__row variant-sheet__quantity">
        <span className="variant-sheet__label">{getTranslated('quantity')}</span>
        <QuantityButton
          isIncrement={false}
          quantity={details.quantity}
          maxValue={values.stock}
          minimumOrderQuantity={minimum}
          digitalProduct={digital}
        />
        <span className="variant-sheet__count" aria-live="polite">
          {details.quantity}
        </span>
        <QuantityButton
          isIncrement
          quantity={details.quantity}
          maxValue={values.stock}
          minimumOrderQuantity={minimum}
          digitalProduct={digital}
        />
      </div>
      <div className="variant-sheet__row variant-sheet__total">
        <span className="variant-sheet__label">{getTranslated('total_price')}</span>
        <strong>
          <CustomDirectionalityWidget
            child={PriceConverter.convertPrice(values.discountedUnitPrice * details.quantity)}
          />
        </strong>
        <span className="variant-sheet__tax">{taxNote(product, getTranslated('tax'))}</span>
      </div>
      <CartBottomSheetActions product={product} values={values} optionIndexes={details.variationIndex} />
    </div>
  );
}

/** The variant sheet over the product page, opened on the first choices at the minimum quantity. */
export function showCartBottomSheet(product: ProductDetailsModel): Promise<void> {
  const details = readController(ProductDetailsController);
  // The choices live in a shared controller and outlast a closed sheet, so they are reset for this
  // product before the sheet first renders. Done after opening, the first render could show the
  // previous product's choices.
  details.initData(product, product.minimumOrderQty);
  details.initDigitalVariationIndex();
  // The caller gets the sheet's own promise and may wait for the closing, or ignore it as the cart
  // bar does. The product is fixed for as long as the sheet is open; only the choices in the
  // controller change.
  return showBottomSheet((sheet: BottomSheetHostProps) => (
    <BottomSheet {...sheet} className="variant-sheet-host">
      <CartBottomSheetContent product={product} />
    </BottomSheet>
  ));
}
