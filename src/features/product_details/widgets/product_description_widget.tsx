import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { ServerHtmlWidget } from '../../html_view/widgets/server_html_widget';

// A seller's description may link to the web, to mail and to the dialler, nothing else.
export const descriptionLinkSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

// A description longer than this (markup counted) is shown folded, with a link to the whole of it.
const foldLength = 400;

/** The seller's description of the product, sanitised; a long one folds at 150 points with a fade. */
export function ProductDescriptionWidget({ description }: { description: string }) {
  const folded = description.length > foldLength;
  return (
    <section className="product-description">
      <h2 className="product-section-title">{getTranslated('product_description_title')}</h2>
      <div
        className={
          folded ? 'product-description__body product-description__body--folded' : 'product-description__body'
        }
      >
        <ServerHtmlWidget html={description} linkSchemes={descriptionLinkSchemes} />
        {folded ? <div className="product-description__fade" aria-hidden="true" /> : null}
      </div>
      {folded ? (
        <button
          type="button"
          className="product-description__more"
          onClick={() => navigatorKey.push('ProductDescriptionScreen', { description })}
        >
          {getTranslated('view_full_detail')}
        </button>
      ) : null}
    </section>
  );
}
