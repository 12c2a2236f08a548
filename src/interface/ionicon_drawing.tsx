import { IonIcon } from '@ionic/react';
import { createElement, type SVGAttributes } from 'react';
import './ionicon_drawing.css';

type ShapeTag = 'path' | 'circle' | 'rect' | 'ellipse';

interface Shape {
  readonly tag: ShapeTag;
  readonly props: Readonly<Record<string, string>>;
}

interface Drawing {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

// The icon set's drawings are one svg of flat shapes; these are all the attributes they draw with.
const drawingIcon =
  /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>((?:\s*<(?:path|circle|rect|ellipse)\b[^>]*\/>)*)\s*<\/svg>$/;
const shapeElement = /<(path|circle|rect|ellipse)\b([^>]*)\/>/g;
const attribute = /([a-zA-Z:-]+)='([^']*)'/g;
const propNames: Readonly<Record<string, string>> = {
  class: 'className',
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  transform: 'transform',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
};

function props(attributes: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(attribute)) {
    const prop = name === undefined ? undefined : propNames[name];
    if (prop !== undefined && value !== undefined) found[prop] = value;
  }
  return found;
}

const drawings = new Map<string, Drawing | undefined>();

/** The shapes of one of the icon set's drawings, read once; undefined for anything else. */
export function ioniconDrawing(icon: string): Drawing | undefined {
  if (drawings.has(icon)) return drawings.get(icon);
  const parts = drawingIcon.exec(icon);
  const drawing =
    parts === null
      ? undefined
      : {
          viewBox: /viewBox='([^']*)'/.exec(parts[1] ?? '')?.[1] ?? '',
          shapes: [...(parts[2] ?? '').matchAll(shapeElement)].map(([, tag, attributes]) => ({
            tag: tag as ShapeTag,
            props: props(attributes ?? ''),
          })),
        };
  drawings.set(icon, drawing);
  return drawing;
}

export interface IoniconDrawingProps {
  /** One of the icon set's icons. */
  readonly icon: string;
  readonly color?: string;
  /** Sizes and colours the icon as the caller's styles would an ion-icon of that class. */
  readonly className?: string;
}

/**
 * An icon of the icon set drawn in place, as ion-icon draws it, without the element's own first-use cost
 * (its set-up, its shadow tree and the reading of the drawing on first show). Anything else than one of the
 * set's drawings is left to ion-icon.
 */
export function IoniconDrawing({ icon, color, className }: IoniconDrawingProps) {
  const drawing = ioniconDrawing(icon);
  if (drawing === undefined)
    return <IonIcon aria-hidden="true" className={className} icon={icon} style={{ color }} />;
  return (
    <svg
      className={className === undefined ? 'ionicon-drawing' : `ionicon-drawing ${className}`}
      viewBox={drawing.viewBox}
      aria-hidden="true"
      style={{ color }}
    >
      {drawing.shapes.map(({ tag, props: shapeProps }, index) =>
        createElement(tag, { key: index, ...(shapeProps as SVGAttributes<SVGElement>) }),
      )}
    </svg>
  );
}
