import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import type { CategoryModel } from '../domain/models/category_model';
import './category.css';

export interface CategoryWidgetProps {
  readonly category: CategoryModel;
  readonly index: number;
  /** How many tiles the strip holds: the last one keeps a margin at its end. */
  readonly length: number;
  readonly onTap: () => void;
}

/** One tile of the home's category strip: the icon and, under it, the name. */
export function CategoryWidget({ category, index, length, onTap }: CategoryWidgetProps) {
  const classes = index + 1 === length ? 'category-tile category-tile--last' : 'category-tile';
  return (
    <button type="button" className={classes} onClick={onTap}>
      <span className="category-tile__icon">
        <CustomImageWidget
          imageUrl={category.iconFullUrl?.path ?? ''}
          fit="cover"
          className="category-tile__image"
        />
      </span>
      <span className="category-tile__name">{category.name ?? ''}</span>
    </button>
  );
}
