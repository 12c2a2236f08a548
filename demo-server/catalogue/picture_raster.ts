/*
 * Draws an SVG string into an opaque RGBA picture, using regular expressions to read it.
 * rasterPicture goes through the tags in order and keeps a stack of inherited fills and
 * placements. Each shape becomes polygons in its own coordinates, is mapped to picture coordinates
 * by its placement, and is then painted by the canvas; a stroke is first turned into filled pieces
 * and takes the same road. Later shapes are blended over earlier ones, so the order of the tags
 * decides what lies on top. Unknown elements are passed over, but an unknown path command or
 * colour throws.
 */
import type { Picture } from '../learning/binary_writer';

// The demo's pictures are written as small vector drawings (`pictures.ts`) and served as raster images, as a
// real marketplace serves photographs. This draws the few shapes those drawings use: `rect` (with `rx`),
// `circle`, `ellipse` and `path` (M, L, H, V, Q, A, Z), filled and stroked, with `opacity`, `rotate(...)`,
// `<g fill>` and nested `<svg>` placements. Text is not drawn.

type Point = readonly [number, number];
/**
 * Corners in order. Filling joins the last corner to the first by itself, but a stroke follows
 * only the listed steps, so a closed outline has to repeat its first point.
 */
type Polygon = Point[];
/** Maps a point of an element to the picture. */
type Placement = (point: Point) => Point;
type Rgb = readonly [number, number, number];

/**
 * One side of a polygon, prepared for scanning from top to bottom, with y growing downwards. At
 * height y it lies at x + (y - top) * slope.
 */
interface Edge {
  top: number;
  bottom: number;
  /** Where the edge is at its top. */
  x: number;
  /**
   * Change of x for each unit of y. It stays finite because level sides never become edges.
   */
  slope: number;
  /**
   * 1 where the polygon runs downwards along this side, -1 where it runs upwards.
   */
  winding: number;
}

/**
 * What an open group or nested drawing hands to the shapes in it. The placement already includes
 * those of the elements around it.
 */
interface Style {
  fill: string;
  place: Placement;
}

/**
 * Sample rows in each pixel row. More give smoother nearly level edges and cost time in
 * proportion; addSpan derives its weight from the same number.
 */
const SUB_ROWS = 4;
/**
 * Straight steps for each quadratic curve, whatever its size.
 */
const CURVE_STEPS = 16;

/** The picture an SVG drawing of the demo's own shows, at its own width and height. */
export function rasterPicture(svg: string): Picture {
  // The groups are the closing slash, the name, the attributes and the self-closing slash. A name
  // must start right after the bracket, so an XML declaration is passed over. An attribute value
  // must not contain ">", which would end the tag early.
  const tags = [...svg.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)];
  const root = tags[0];
  if (root === undefined || root[2] !== 'svg') throw new Error('Not a drawing');
  const rootAttributes = attributesOf(root[3] ?? '');
  const width = Math.round(Number(rootAttributes.width));
  const height = Math.round(Number(rootAttributes.height));
  const canvas = new Canvas(width, height);

  // The bottom entry holds for shapes outside any group: black, and coordinates taken directly as
  // pixels. The loop skips the root's opening tag but not its closing one, which removes this
  // entry, so no shape may follow the root.
  const styles: Style[] = [{ fill: '#000', place: (point) => point }];
  // A depth rather than a flag, so nested text elements close properly; shapes inside text are
  // skipped.
  let insideText = 0;
  for (const [, closing, name, rawAttributes, selfClosing] of tags.slice(1)) {
    const current = styles[styles.length - 1] as Style;
    if (closing === '/') {
      if (name === 'text') insideText -= 1;
      else if (name === 'g' || name === 'svg') styles.pop();
      continue;
    }
    const attributes = attributesOf(rawAttributes ?? '');
    if (name === 'text') {
      if (selfClosing !== '/') insideText += 1;
      continue;
    }
    if (insideText > 0) continue;
    if (name === 'g' || name === 'svg') {
      const style: Style = {
        fill: attributes.fill ?? current.fill,
        place: name === 'svg' ? nested(attributes, current.place) : current.place,
      };
      // A self-closing element has no closing tag to pop its entry, so pushing it would leave its
      // style in force for the shapes after it.
      if (selfClosing !== '/') styles.push(style);
      continue;
    }
    const outline = outlineOf(name ?? '', attributes);
    if (outline === undefined) continue;
    // The shape's own rotation is applied first, then the placement of its surroundings.
    const place = rotation(attributes.transform, current.place);
    const shape = outline.map((polygon) => polygon.map(place));
    const opacity = Number(attributes.opacity ?? 1);
    const fill = attributes.fill ?? current.fill;
    if (fill !== 'none') canvas.fill(shape, colourOf(fill), opacity);
    if (attributes.stroke !== undefined && attributes.stroke !== 'none') {
      // Strokes are outlined after placement, so their width must be scaled too. The scale is the
      // length that one unit along x has in the picture: a 24 wide view box shown 48 wide gives 2,
      // and a stroke width of 1.5 becomes 3.
      const [origin, unit] = [place([0, 0]), place([1, 0])];
      const scale = Math.hypot(unit[0] - origin[0], unit[1] - origin[1]);
      const strokeWidth = Number(attributes['stroke-width'] ?? 1) * scale;
      // Painted after the fill, so the inner half of the stroke covers the shape's rim.
      canvas.fill(strokeOutline(shape, strokeWidth / 2), colourOf(attributes.stroke), opacity);
    }
  }
  return canvas.picture();
}

/**
 * Reads only double-quoted values and keeps them as text; a repeated name keeps its last value.
 */
function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w-]+)="([^"]*)"/g)) {
    if (name !== undefined && value !== undefined) attributes[name] = value;
  }
  return attributes;
}

/** A drawing placed inside another at x, y, scaled from its view box to its width and height. */
function nested(attributes: Record<string, string>, outer: Placement): Placement {
  // The first two numbers of the view box are passed over, so it has to start at 0 0. Without a
  // view box the sizes stay undefined and the scale falls back to 1.
  const [, , boxWidth, boxHeight] = (attributes.viewBox ?? '').split(/[\s,]+/).map(Number);
  const width = Number(attributes.width ?? boxWidth ?? 1);
  const height = Number(attributes.height ?? boxHeight ?? 1);
  const scaleX = boxWidth === undefined || Number.isNaN(boxWidth) ? 1 : width / boxWidth;
  const scaleY = boxHeight === undefined || Number.isNaN(boxHeight) ? 1 : height / boxHeight;
  const [x, y] = [Number(attributes.x ?? 0), Number(attributes.y ?? 0)];
  // With x 10 and a scale of 2, a point at 6 lands at 22 before the outer placement is applied.
  return ([px, py]) => outer([x + px * scaleX, y + py * scaleY]);
}

/**
 * Turns about the given centre, or about 0, 0 if none is given. As y grows downwards, a positive
 * angle turns clockwise: rotate(90 10 10) takes 20, 10 to 10, 20. Without a rotate the outer
 * placement is returned as it is.
 */
function rotation(transform: string | undefined, outer: Placement): Placement {
  const match = /rotate\(\s*(-?[\d.]+)(?:[\s,]+(-?[\d.]+)[\s,]+(-?[\d.]+))?\s*\)/.exec(transform ?? '');
  if (match === null) return outer;
  const angle = (Number(match[1]) * Math.PI) / 180;
  const [cx, cy] = [Number(match[2] ?? 0), Number(match[3] ?? 0)];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return ([x, y]) => outer([cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
}

/**
 * Missing attributes count as 0. For a name that is not a drawable shape the result is undefined,
 * and the caller skips the element.
 */
function outlineOf(name: string, a: Record<string, string>): Polygon[] | undefined {
  const n = (key: string) => Number(a[key] ?? 0);
  switch (name) {
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      // The radius cannot exceed half of either side: 40 by 20 with rx 30 gives 10, which makes
      // round ends.
      const r = Math.min(n('rx'), w / 2, h / 2);
      if (r <= 0)
        return [
          [
            [x, y],
            [x + w, y],
            [x + w, y + h],
            [x, y + h],
            [x, y],
          ],
        ];
      // Rounded corners are written as path data, clockwise from the end of the top left corner,
      // so the arc code serves both.
      return pathOutline(
        `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
          `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
          `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`,
      );
    }
    case 'circle':
      return [closed(ellipse(n('cx'), n('cy'), n('r'), n('r')))];
    case 'ellipse':
      return [closed(ellipse(n('cx'), n('cy'), n('rx'), n('ry')))];
    case 'path':
      return pathOutline(a.d ?? '');
    default:
      return undefined;
  }
}

/**
 * Repeats the first point so that a stroke also covers the last step round.
 */
function closed(polygon: Polygon): Polygon {
  return [...polygon, polygon[0] as Point];
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Polygon {
  // About one step for each unit of the larger radius, but at least 24 so that small discs stay
  // round. A radius of 100 gives 100 steps of roughly 6.3 units.
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry)));
  return Array.from({ length: steps }, (_, at) => {
    const angle = (at / steps) * 2 * Math.PI;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as Point;
  });
}

/** The subpaths of a path's data, curves and arcs as short straight steps; closed or not, in order. */
function pathOutline(data: string): Polygon[] {
  // Only letters and numbers are kept, so separators may be missing where a sign or a second point
  // starts a new number: "10-5" gives 10 and -5.
  const tokens = data.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const subpaths: Polygon[] = [];
  let current: Point[] = [];
  let [x, y] = [0, 0];
  let command = '';
  let at = 0;
  // Each call uses up one number, so the calls below must stay in the order in which the path
  // lists its values.
  const next = () => Number(tokens[at++]);
  const moveTo = (point: Point) => {
    // A move with nothing drawn after it leaves a single point, which is dropped.
    if (current.length > 1) subpaths.push(current);
    current = [point];
    [x, y] = point;
  };
  const lineTo = (point: Point) => {
    current.push(point);
    [x, y] = point;
  };
  // Each pass handles one command with one set of numbers. The command is kept between passes, so
  // "L10 10 20 20" draws two lines.
  while (at < tokens.length) {
    const token = tokens[at] as string;
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      at += 1;
      if (command === 'z' || command === 'Z') {
        const start = current[0] ?? [x, y];
        // Back to the start, so that a stroke goes round the whole outline.
        if (current.length > 1) subpaths.push([...current, start]);
        // Closing puts the pen back at the start, and a command that follows without a move goes
        // on from there.
        current = [start];
        [x, y] = start;
        continue;
      }
    }
    const relative = command === command.toLowerCase();
    // Fixed before the numbers are read, so both points of a curve are relative to where the
    // command began.
    const [ox, oy] = relative ? [x, y] : [0, 0];
    switch (command.toUpperCase()) {
      case 'M':
        moveTo([ox + next(), oy + next()]);
        // Pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        lineTo([ox + next(), oy + next()]);
        break;
      case 'H':
        lineTo([(relative ? x : 0) + next(), y]);
        break;
      case 'V':
        lineTo([x, (relative ? y : 0) + next()]);
        break;
      case 'Q': {
        const control: Point = [ox + next(), oy + next()];
        const end: Point = [ox + next(), oy + next()];
        // Kept apart because lineTo moves x and y at each step, while the formula needs the
        // original start. The last step has t = 1 and lands on the end point.
        const start: Point = [x, y];
        for (let step = 1; step <= CURVE_STEPS; step++) {
          const t = step / CURVE_STEPS;
          const u = 1 - t;
          lineTo([
            u * u * start[0] + 2 * u * t * control[0] + t * t * end[0],
            u * u * start[1] + 2 * u * t * control[1] + t * t * end[1],
          ]);
        }
        break;
      }
      case 'A': {
        // The two flags must be separated in the data, as "01" would be read as a single number.
        const [rx, ry, turn, large, sweep] = [next(), next(), next(), next(), next()];
        const end: Point = [ox + next(), oy + next()];
        for (const point of arc([x, y], end, rx, ry, turn, large !== 0, sweep !== 0)) lineTo(point);
        break;
      }
      default:
        throw new Error(`The path command ${command} is not drawn`);
    }
  }
  // A last subpath without a closing command is still kept, as an open line.
  if (current.length > 1) subpaths.push(current);
  return subpaths;
}

/** An elliptical arc from `start` to `end` (the SVG endpoint form), as points after `start`. */
function arc(
  start: Point,
  end: Point,
  rxIn: number,
  ryIn: number,
  turnDegrees: number,
  large: boolean,
  sweep: boolean,
): Point[] {
  let [rx, ry] = [Math.abs(rxIn), Math.abs(ryIn)];
  // Without a radius in one direction the arc is a straight line to its end.
  if (rx === 0 || ry === 0) return [end];
  const phi = (turnDegrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  // Half the chord, next turned back by the ellipse's own angle, so that the centre can be sought
  // with the axes level.
  const dx = (start[0] - end[0]) / 2;
  const dy = (start[1] - end[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const grow = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too small to span the chord grow just enough, and this has to happen before the centre
  // is computed. A chord of 20 with radii 5 gives grow 4, so both become 10 and the arc is a half
  // circle.
  if (grow > 1) [rx, ry] = [rx * Math.sqrt(grow), ry * Math.sqrt(grow)];
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two centres fit both points, and the flags choose between them. From 30, 0 to 40, 10 with
  // radii 10, large off and sweep on, the factor is 1 and the centre 30, 10. The lower bound of 0
  // keeps rounding from giving the root a negative number.
  const factor = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (start[0] + end[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (start[1] + end[1]) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const from = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - from;
  // The difference of two angles may run the wrong way round; a full turn added or taken off gives
  // it the direction that sweep asks for.
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  // 48 steps for a full turn and never fewer than 4, so a quarter turn gets 12.
  const steps = Math.max(4, Math.ceil((Math.abs(delta) / (2 * Math.PI)) * 48));
  return Array.from({ length: steps }, (_, at) => {
    // Counting from at + 1 leaves out the start, which the caller already has, and makes the last
    // point the end.
    const theta = from + (delta * (at + 1)) / steps;
    const [ex, ey] = [rx * Math.cos(theta), ry * Math.sin(theta)];
    return [cx + cos * ex - sin * ey, cy + sin * ex + cos * ey] as Point;
  });
}

/**
 * A stroke as filled pieces: a band along each step and a disc at each end and each real corner (the steps of
 * a curve meet almost straight and need none), all turning the same way.
 */
function strokeOutline(shape: Polygon[], halfWidth: number): Polygon[] {
  const pieces: Polygon[] = [];
  for (const line of shape) {
    for (let at = 0; at + 1 < line.length; at++) {
      const [a, b] = [line[at] as Point, line[at + 1] as Point];
      const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
      // Repeated points have no direction, and the division below would be by 0.
      if (length === 0) continue;
      // The step's normal, half a stroke long. From 0, 0 to 10, 0 with half width 2 it is 0, 2, so
      // the band reaches from y = -2 to y = 2.
      const nx = (-(b[1] - a[1]) / length) * halfWidth;
      const ny = ((b[0] - a[0]) / length) * halfWidth;
      pieces.push([
        [a[0] + nx, a[1] + ny],
        [b[0] + nx, b[1] + ny],
        [b[0] - nx, b[1] - ny],
        [a[0] - nx, a[1] - ny],
      ]);
    }
    line.forEach((point, at) => {
      const before = line[at - 1];
      const after = line[at + 1];
      // The first and last points lack a neighbour and always get a disc, so open lines end round
      // and closed outlines are joined there.
      if (before !== undefined && after !== undefined && turn(before, point, after) < CORNER) return;
      pieces.push(ellipse(point[0], point[1], halfWidth, halfWidth));
    });
  }
  // All pieces are filled together under the non-zero rule. Overlapping pieces that ran opposite
  // ways would cancel to 0 and leave holes.
  return pieces.map((piece) => (signedArea(piece) < 0 ? piece.reverse() : piece));
}

// A turn of more than this (in radians) shows a corner a stroke's bands alone would notch.
const CORNER = 0.2;

/**
 * The change of direction, from 0 to half a turn. Directions of 170 and -170 degrees differ by
 * 340, which is really a turn of 20.
 */
function turn(before: Point, at: Point, after: Point): number {
  const first = Math.atan2(at[1] - before[1], at[0] - before[0]);
  const second = Math.atan2(after[1] - at[1], after[0] - at[0]);
  const difference = Math.abs(second - first) % (2 * Math.PI);
  return Math.min(difference, 2 * Math.PI - difference);
}

/**
 * Positive where the corners run clockwise in the picture, since y grows downwards.
 */
function signedArea(polygon: Polygon): number {
  let area = 0;
  for (let at = 0; at < polygon.length; at++) {
    const [a, b] = [polygon[at] as Point, polygon[(at + 1) % polygon.length] as Point];
    area += a[0] * b[1] - b[0] * a[1];
  }
  return area / 2;
}

/**
 * Takes three or six hex digits: "#fa0" is doubled to "ffaa00" and gives 255, 170, 0. Colour names
 * throw.
 */
function colourOf(text: string): Rgb {
  const hex = text.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const value = Number.parseInt(full, 16);
  // parseInt accepts text that merely begins with hex digits, so this check is what rejects bad
  // colours.
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`The colour ${text} is not drawn`);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Holds the picture while shapes are blended into it. The colours stay fractional until picture()
 * is called, so layers do not add up rounding errors.
 */
class Canvas {
  /**
   * Three values for each pixel, row by row, from 0 to 255.
   */
  private readonly rgb: Float32Array;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {
    // White where nothing is drawn: the pictures are served without transparency.
    this.rgb = new Float32Array(width * height * 3).fill(255);
  }

  /** Paints the polygons' inside (the non-zero rule) in the colour, smoothing the edges. */
  fill(polygons: Polygon[], colour: Rgb, opacity: number): void {
    // Every edge that is not level, top end first, with the way it winds.
    const edges: Edge[] = [];
    let [left, right] = [Infinity, -Infinity];
    for (const polygon of polygons) {
      polygon.forEach((a, at) => {
        const b = polygon[(at + 1) % polygon.length] as Point;
        left = Math.min(left, a[0]);
        right = Math.max(right, a[0]);
        // A level side crosses no sample row and would divide by 0 in the slope. Its corner has
        // already counted towards the width of the box.
        if (a[1] === b[1]) return;
        const [top, bottom] = a[1] < b[1] ? [a, b] : [b, a];
        edges.push({
          top: top[1],
          bottom: bottom[1],
          x: top[0],
          slope: (bottom[0] - top[0]) / (bottom[1] - top[1]),
          winding: b[1] > a[1] ? 1 : -1,
        });
      });
    }
    if (edges.length === 0) return;
    edges.sort((p, q) => p.top - q.top);
    // The box is clipped to the canvas, which keeps the pixel indexes below in range for shapes
    // that stick out.
    const boxLeft = Math.max(0, Math.floor(left));
    const boxRight = Math.min(this.width, Math.ceil(right) + 1);
    const boxTop = Math.max(0, Math.floor((edges[0] as Edge).top));
    const boxBottom = Math.min(this.height, Math.ceil(Math.max(...edges.map((edge) => edge.bottom))));
    if (boxRight <= boxLeft || boxBottom <= boxTop) return;
    const boxWidth = boxRight - boxLeft;
    // How much of each pixel of the shape's box the shape covers, from 0 to 1: the partly covered pixels at
    // the ends of each span, and the runs between them as steps up and down along the row.
    const rowWidth = boxWidth + 1;
    // The spare column in each row takes what a span ending exactly at the box's right side
    // writes, which would otherwise land in the next row.
    const partial = new Float32Array(rowWidth * (boxBottom - boxTop));
    const runs = new Float32Array(rowWidth * (boxBottom - boxTop));
    let active: Edge[] = [];
    let next = 0;
    const crossings: { x: number; winding: number }[] = [];
    for (let row = boxTop; row < boxBottom; row++) {
      const base = (row - boxTop) * rowWidth;
      for (let sub = 0; sub < SUB_ROWS; sub++) {
        // Samples lie in the middle of each sub-row: row 5 is sampled at 5.125, 5.375, 5.625 and
        // 5.875.
        const y = row + (sub + 0.5) / SUB_ROWS;
        // This relies on the edges being sorted by top: next only moves forward, and edges that
        // start above the box come in at the first sample.
        while (next < edges.length && (edges[next] as Edge).top <= y) active.push(edges[next++] as Edge);
        // An edge counts from its top up to but not including its bottom, so a corner shared by
        // two edges is not crossed twice.
        active = active.filter((edge) => edge.bottom > y);
        crossings.length = 0;
        for (const edge of active) {
          if (edge.top <= y)
            crossings.push({ x: edge.x + (y - edge.top) * edge.slope, winding: edge.winding });
        }
        crossings.sort((p, q) => p.x - q.x);
        let winding = 0;
        let start = 0;
        for (const crossing of crossings) {
          const before = winding;
          winding += crossing.winding;
          // A span opens when the winding leaves 0 and closes when it returns. Crossings at 2, 5,
          // 8 and 11 with +1, +1, -1, -1 give one span from 2 to 11; with +1, -1, +1, -1 they give
          // two, with a gap between 5 and 8.
          if (before === 0) start = crossing.x;
          else if (winding === 0)
            addSpan(partial, runs, base, boxWidth, start - boxLeft, crossing.x - boxLeft);
        }
      }
    }
    for (let row = boxTop; row < boxBottom; row++) {
      const base = (row - boxTop) * rowWidth;
      let run = 0;
      for (let x = boxLeft; x < boxRight; x++) {
        // The steps are summed along the row, so a long run costs two writes in addSpan however
        // many pixels it covers.
        run += runs[base + x - boxLeft] as number;
        const share = Math.min(1, (partial[base + x - boxLeft] as number) + run) * opacity;
        if (share <= 0) continue;
        const pixel = (row * this.width + x) * 3;
        for (let channel = 0; channel < 3; channel++) {
          const value = this.rgb[pixel + channel] as number;
          // Moves the old value towards the colour by the covered share: 255 towards 55 at 0.5
          // gives 155.
          this.rgb[pixel + channel] = value + ((colour[channel] as number) - value) * share;
        }
      }
    }
  }

  picture(): Picture {
    // The clamped array rounds each fractional colour to a whole number from 0 to 255. Alpha is
    // 255 throughout.
    const rgba = new Uint8ClampedArray(this.width * this.height * 4);
    for (let pixel = 0; pixel < this.width * this.height; pixel++) {
      rgba[pixel * 4] = this.rgb[pixel * 3] as number;
      rgba[pixel * 4 + 1] = this.rgb[pixel * 3 + 1] as number;
      rgba[pixel * 4 + 2] = this.rgb[pixel * 3 + 2] as number;
      rgba[pixel * 4 + 3] = 255;
    }
    return { width: this.width, height: this.height, rgba };
  }
}

/** Adds one sub-row's share of the span from `from` to `to` to a row: its end pixels in part, a run between. */
function addSpan(
  partial: Float32Array,
  runs: Float32Array,
  base: number,
  width: number,
  from: number,
  to: number,
): void {
  // Positions are relative to the box and may lie outside it, so the span is cut to the box first;
  // one wholly outside adds nothing.
  const start = Math.max(0, from);
  const end = Math.min(width, to);
  if (end <= start) return;
  const weight = 1 / SUB_ROWS;
  const first = Math.floor(start);
  const last = Math.floor(end);
  // A span within a single pixel adds just its width, with no run.
  if (first === last) {
    partial[base + first] = (partial[base + first] as number) + (end - start) * weight;
    return;
  }
  // For a span from 2.25 to 5.5 with weight 0.25, pixel 2 gets 0.1875 and pixel 5 gets 0.125,
  // while the run steps up at 3 and down at 5, giving pixels 3 and 4 the full 0.25.
  partial[base + first] = (partial[base + first] as number) + (first + 1 - start) * weight;
  runs[base + first + 1] = (runs[base + first + 1] as number) + weight;
  runs[base + last] = (runs[base + last] as number) - weight;
  partial[base + last] = (partial[base + last] as number) + (end - last) * weight;
}
