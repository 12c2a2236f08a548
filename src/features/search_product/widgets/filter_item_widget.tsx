import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { SearchProductController } from '../controllers/search_product_controller';
import './search.css';

export interface FilterItemWidgetProps {
  /** Already translated. */
  readonly title: string;
  /** The sort option the row stands for. */
  readonly index: number;
}

/** One sort option: its title and a radio mark, the only part that takes a tap. */
export function FilterItemWidget({ title, index }: FilterItemWidgetProps) {
  const chosen = useWatch(SearchProductController, (controller) => controller.filterIndex === index);
  return (
    <div className="filter-item">
      <span className="filter-item__title">{title}</span>
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-label={title}
        className={chosen ? 'filter-item__mark filter-item__mark--on' : 'filter-item__mark'}
        onClick={() => readController(SearchProductController).setFilterIndex(index)}
      />
    </div>
  );
}
