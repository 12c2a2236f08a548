/*
 * Draws a category as a button with its picture and title, holding no state: the caller decides
 * whether it is selected and what a tap does.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import './category.css';

export interface CategoryItemProps {
  readonly title: string;
  /** The icon's address. */
  readonly icon: string;
  /**
   * Sets the class for the eye and aria-pressed for assistive technology together, so the two
   * cannot disagree.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One tile of the category page's rail. */
export function CategoryItem({ title, icon, isSelected, onTap }: CategoryItemProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'category-item category-item--selected' : 'category-item'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="category-item__icon">
        <CustomImageWidget imageUrl={icon} fit="cover" className="category-item__image" />
      </span>
      <span className="category-item__title">{title}</span>
    </button>
  );
}
