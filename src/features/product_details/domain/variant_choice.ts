import { PriceConverter } from '../../../helper/price_converter';
import { CartModelBody } from '../../cart/domain/models/cart_model';
import { variantNameOf } from '../../product/domain/variant_name';
import type { ProductDetailsModel } from './models/product_details_model';

/** What the agent has chosen in the variant sheet. */
export interface VariantSelection {
  /** The chosen colour of `colorsFormatted`. */
  readonly variantIndex: number | undefined;
  /** Per choice option, the chosen value. */
  readonly variationIndex: readonly number[];
  /** The chosen file kind of `digitalProductExtensions`. */
  readonly digitalVariationIndex: number;
  /** The chosen extension of that kind. */
  readonly digitalVariationSubindex: number;
  readonly quantity: number;
}

/** What the chosen variant is: its name, price, stock and what the cart request carries. */
export interface VariantValues {
  /** The picture of the chosen colour; empty when none applies. */
  readonly colourPicture: string;
  /** Colour and values joined by "-", without blanks ("LightBlue-XL"); empty without either. */
  readonly variantName: string;
  /** One item of the variant, before the discount. */
  readonly unitPrice: number;
  readonly stock: number;
  readonly fileTypes: readonly string[];
  readonly extensionLists: readonly (readonly string[])[];
  /** The file kind, "-" and the extension; none without file kinds. */
  readonly digitalVariantKey: string | undefined;
  readonly digitalVariantPrice: number | undefined;
  readonly discountedUnitPrice: number;
  /** The mean of the product's review ratings; 0 without reviews. */
  readonly rating: number;
  readonly cartBody: CartModelBody;
  /** A restock of exactly this physical variant was asked for already. */
  readonly variantRestockRequested: boolean;
}

function colourPictureOf(product: ProductDetailsModel, colourCode: string | undefined): string {
  const pictures = product.colorImagesFullUrl ?? [];
  if (pictures.length === 0 || colourCode === undefined) return '';
  const digits = colourCode.substring(1, 7);
  let path = '';
  // The last picture of the colour wins.
  for (const picture of pictures) {
    if (picture.color === digits) path = picture.imageName?.path ?? '';
  }
  return path;
}

function meanRating(product: ProductDetailsModel): number {
  const reviews = product.reviews ?? [];
  if (reviews.length === 0) return 0;
  return reviews.reduce((sum, review) => sum + (review.rating ?? 0), 0) / reviews.length;
}

/** Works out the chosen variant of a product from the sheet's selection. */
export function variantValuesOf(product: ProductDetailsModel, selection: VariantSelection): VariantValues {
  const colours = product.colorsFormatted ?? [];
  const colour = selection.variantIndex === undefined ? undefined : colours[selection.variantIndex];
  const colourName = colours.length > 0 ? colour?.name : undefined;
  const chosenValues = (product.choiceOptions ?? []).map(
    (option, index) => option.options?.[selection.variationIndex[index] ?? 0] ?? '',
  );
  const variantName = variantNameOf(colourName, chosenValues);

  let unitPrice = product.unitPrice;
  let stock = product.currentStock ?? 0;
  const variation = product.variation?.find((entry) => entry.type === variantName);
  if (variation !== undefined) {
    unitPrice = variation.price;
    stock = variation.qty ?? 0;
  }

  const extensions = [...(product.digitalProductExtensions ?? new Map<string, readonly string[]>())];
  const fileTypes = extensions.map(([kind]) => kind);
  const extensionLists = extensions.map(([, list]) => list);
  let digitalVariantKey: string | undefined;
  if (fileTypes.length > 0) {
    const kind = fileTypes[selection.digitalVariationIndex] ?? '';
    const extension =
      extensionLists[selection.digitalVariationIndex]?.[selection.digitalVariationSubindex] ?? '';
    digitalVariantKey = `${kind}-${extension}`;
    // The last variation of the key sets the price.
    for (const entry of product.digitalVariation) {
      if (entry.variantKey === digitalVariantKey && entry.price !== undefined) unitPrice = entry.price;
    }
  }

  return {
    colourPicture: colourPictureOf(product, colour?.code),
    variantName,
    unitPrice,
    stock,
    fileTypes,
    extensionLists,
    digitalVariantKey,
    digitalVariantPrice: digitalVariantKey === undefined ? undefined : unitPrice,
    discountedUnitPrice:
      PriceConverter.convertWithDiscount(unitPrice, product.discount, product.discountType) ?? unitPrice,
    rating: meanRating(product),
    cartBody: new CartModelBody(
      product.id ?? 0,
      colour?.name ?? '',
      colour?.code ?? '',
      selection.quantity,
      digitalVariantKey,
      digitalVariantKey === undefined ? undefined : unitPrice,
    ),
    variantRestockRequested:
      product.productType === 'physical' &&
      (product.variation?.length ?? 0) > 0 &&
      product.isRestockRequested === 1 &&
      product.restockRequestedList.includes(variantName),
  };
}

/** The tax beside the total: "(tax : 5.0%)" when it comes on top, "(tax 5.0)" otherwise. */
export function taxNote(product: ProductDetailsModel, taxLabel: string): string {
  const rate = Number.isInteger(product.tax) ? product.tax.toFixed(1) : String(product.tax);
  return product.taxModel === 'exclude' ? `(${taxLabel} : ${rate}%)` : `(${taxLabel} ${rate})`;
}
