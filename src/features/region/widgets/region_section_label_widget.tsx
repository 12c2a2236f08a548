import './region.css';

export interface RegionSectionLabelWidgetProps {
  readonly title: string;
  /** A region name; no badge when absent or empty. */
  readonly badge?: string;
}

/** A section heading in capitals, with the name of the section's region on the right. */
export function RegionSectionLabelWidget({ title, badge }: RegionSectionLabelWidgetProps) {
  return (
    <div className="region-section-label">
      <h3 className="region-section-label__title">{title.toUpperCase()}</h3>
      {badge !== undefined && badge !== '' ? (
        <span className="region-section-label__badge">{badge}</span>
      ) : null}
    </div>
  );
}
