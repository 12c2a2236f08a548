import './loyalty_point.css';

export interface PointWithTextWidgetProps {
  readonly text: string;
  /** CSS colours; the default text colour when none. */
  readonly pointColor: string;
  readonly textColor?: string;
}

/** A bullet line: a small dot, then the text wrapping over the rest of the width. */
export function PointWithTextWidget({ text, pointColor, textColor }: PointWithTextWidgetProps) {
  return (
    <div className="point-with-text">
      <span className="point-with-text__dot" style={{ background: pointColor }} aria-hidden="true" />
      <span
        className="point-with-text__text"
        style={textColor === undefined ? undefined : { color: textColor }}
      >
        {text}
      </span>
    </div>
  );
}
