/*
 * Shows what was bought on one order line. Price, tax, quantity and variant come from the line
 * itself, while name, picture and tax model come from the product details, so a line without a
 * product still shows its figures.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import type { OrderDetailsModel } from '../domain/models/order_details_model';

/** What was bought: picture, name, unit price with its tax, quantity, variant and discount tag. */
export function OrderedItemSummary({ line }: { readonly line: OrderDetailsModel }) {
  const product = line.productDetails;
  // With the model "exclude", or with no product to tell, the tax amount is printed; another model
  // is printed as its own word. A tax of 5 appears as a converted price under "exclude", but under
  // "include" only that word appears.
  const taxText =
    product === undefined || product.taxModel === 'exclude'
      ? `(${getTranslated('tax')} ${PriceConverter.convertPrice(line.tax)})`
      : `(${getTranslated('tax')} ${product.taxModel})`;
  return (
    <>
      {line.discount > 0 ? (
        <span className="ordered-item__discount">
          {PriceConverter.percentageCalculation(line.discount, 'amount')}
        </span>
      ) : null}
      <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} width={80} height={80} />
      <div className="ordered-item__text">
        <p className="ordered-item__name">{product?.name ?? ''}</p>
        <p className="ordered-item__price">
          {`${getTranslated('price')}: `}
          <strong>{PriceConverter.convertPrice(line.price)}</strong> {taxText}
        </p>
        <p>{`${getTranslated('qty')}: ${line.qty}`}</p>
        {line.variant !== undefined && line.variant !== '' ? (
          <p>{`${getTranslated('variations')}: ${line.variant}`}</p>
        ) : null}
      </div>
    </>
  );
}
