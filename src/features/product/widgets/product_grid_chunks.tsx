import { memo, startTransition, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint } from '../../../helper/idle_task';
import type { Product } from '../domain/models/product_model';
import { watchNearScreen } from './near_screen';
import { ProductWidget } from './product_widget';
import './product.css';

/** Cards drawn together: few, so a chunk coming near costs a frame little. */
const cardsPerChunk = 6;
/** How far beyond the screen a chunk is drawn, so a fling finds its cards ready (sideways too: a screen slides in). */
const drawMargin = '1200px 100%';
/** The cards of the first page the server sends. */
const firstPage = 10;
/** A chunk's height until it has been drawn once: rows of cards about this tall. */
const estimatedRowHeight = 330;

interface GridChunkProps {
  /** The first chunks are always drawn, so a list reads at once wherever it stands on its screen. */
  readonly alwaysDrawn: boolean;
  readonly products: readonly Product[];
  readonly columns: number;
  readonly nameLines: number;
}

function sameProducts(before: GridChunkProps, after: GridChunkProps): boolean {
  return (
    before.alwaysDrawn === after.alwaysDrawn &&
    before.columns === after.columns &&
    before.nameLines === after.nameLines &&
    before.products.length === after.products.length &&
    before.products.every((product, index) => product === after.products[index])
  );
}

/** A few cards, drawn while they are near the screen and a box of their height otherwise. */
const GridChunk = memo(function GridChunk({ alwaysDrawn, products, columns, nameLines }: GridChunkProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    const node = box.current;
    if (node === null || alwaysDrawn) return;
    return watchNearScreen(node, drawMargin, (isNear, entry) => {
      // Drawing or dropping cards may wait: React spreads the work over frames, so a scroll never stalls.
      // The height kept is the one the browser measured for the entry: nothing here reads layout.
      startTransition(() => {
        if (!isNear) setHeight(entry.boundingClientRect.height);
        setNear(isNear);
      });
    });
  }, [alwaysDrawn]);

  const rows = Math.ceil(products.length / columns);
  const style: CSSProperties = near
    ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }
    : { height: height ?? rows * estimatedRowHeight };
  return (
    <div ref={box} className={near ? 'product-grid' : undefined} style={style}>
      {near
        ? products.map((product, index) => (
            <ProductWidget
              key={product.id ?? `at-${index}`}
              productModel={product}
              productNameLine={nameLines}
            />
          ))
        : null}
    </div>
  );
}, sameProducts);

export interface ProductGridChunksProps {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly nameLines?: number;
  /** Told how many products are drawn, each time more are. */
  readonly onDrawn?: (drawn: number) => void;
}

/**
 * How many of `total` products are drawn: a chunk in the first frame, then one chunk more each frame, so
 * neither a list's first frame nor the arrival of a page draws more than a chunk's cards at once.
 */
function useDrawnInSteps(total: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, cardsPerChunk));
  // A list that became shorter (reloaded, filtered) grows again from what it still holds.
  if (drawn > total) setDrawn(total);
  useEffect(() => {
    if (drawn >= total) return;
    return afterNextPaint(() => {
      const nextChunkEnd = (Math.floor(drawn / cardsPerChunk) + 1) * cardsPerChunk;
      startTransition(() => setDrawn(Math.min(total, nextChunkEnd)));
    });
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/**
 * A long grid of product cards in chunks: a new page redraws only the last chunk and adds its cards a chunk
 * a frame, and chunks far from the screen hold no cards, so the work of a frame does not grow with the list.
 */
export function ProductGridChunks({ products, columns, nameLines = 2, onDrawn }: ProductGridChunksProps) {
  const drawnLength = useDrawnInSteps(products.length);
  useEffect(() => onDrawn?.(drawnLength), [onDrawn, drawnLength]);
  const chunks: (readonly Product[])[] = [];
  for (let start = 0; start < drawnLength; start += cardsPerChunk) {
    chunks.push(products.slice(start, Math.min(start + cardsPerChunk, drawnLength)));
  }
  return (
    <div className="product-grid-chunks">
      {chunks.map((chunk, index) => (
        <GridChunk
          key={index}
          alwaysDrawn={index * cardsPerChunk < firstPage}
          products={chunk}
          columns={columns}
          nameLines={nameLines}
        />
      ))}
    </div>
  );
}
