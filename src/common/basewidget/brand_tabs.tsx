import './brand_tabs.css';

export interface BrandTabsProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** A count shown over a tab's corner, by the tab's position; none for a tab without one. */
  readonly badges?: readonly (string | undefined)[];
}

/** A row of equal-width tab segments; the caller keeps the selection and redraws with the new index. */
export function BrandTabs({ labels, selectedIndex, onSelect, badges }: BrandTabsProps) {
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
          {badges?.[index] !== undefined ? <span className="brand-tabs__badge">{badges[index]}</span> : null}
        </button>
      ))}
    </div>
  );
}
