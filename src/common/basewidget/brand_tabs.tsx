import './brand_tabs.css';

export interface BrandTabsProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** A row of equal-width tab segments; the caller keeps the selection and redraws with the new index. */
export function BrandTabs({ labels, selectedIndex, onSelect }: BrandTabsProps) {
  return (
    <div className="brand-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={`${index}-${label}`}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={`brand-tabs__tab${index === selectedIndex ? ' brand-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
