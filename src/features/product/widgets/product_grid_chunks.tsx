import { memo, startTransition, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint } from '../../../helper/idle_task';
import type { Product } from '../domain/models/product_model';
import { watchNearScreen } from './near_screen';
import { ProductWidget } from './product_widget';
import './product.css';

/** Cards drawn together: few, so a chunk coming near costs a frame little. */
const cardsPerChunk = 6;
/**
 * Cards a frame adds: one card's render, layout and paint is what a slow phone's frame can spare while the
 * list scrolls; at a brisk swipe a row still comes into the drawn margin far slower than its cards are drawn.
 */
const cardsPerFrame = 1;
/** How far beyond the screen a chunk is drawn, so a fling finds its cards ready (sideways too: a screen slides in). */
const drawMargin = '1200px 100%';
/** The cards of the first page the server sends. */
const firstPage = 10;
/** A chunk's height until it has been drawn once: rows of cards about this tall. */
const estimatedRowHeight = 330;

interface GridChunkProps {
  /** The first chunks are always drawn, so a list reads at once wherever it stands on its screen. */
  readonly alwaysDrawn: boolean;
  /** False while the chunk waits its turn to be drawn: it holds its place at its estimated height. */
  readonly drawn: boolean;
  readonly products: readonly Product[];
  readonly columns: number;
  readonly nameLines: number;
}

function sameProducts(before: GridChunkProps, after: GridChunkProps): boolean {
  return (
    before.alwaysDrawn === after.alwaysDrawn &&
    before.drawn === after.drawn &&
    before.columns === after.columns &&
    before.nameLines === after.nameLines &&
    (before.products === after.products ||
      (before.products.length === after.products.length &&
        before.products.every((product, index) => product === after.products[index])))
  );
}

/** A few cards, drawn while they are near the screen and a box of their height otherwise. */
const GridChunk = memo(function GridChunk({
  alwaysDrawn,
  drawn,
  products,
  columns,
  nameLines,
}: GridChunkProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  const [height, setHeight] = useState<number>();
  // A chunk scrolled back near draws its cards one a frame; the growing end of the list already does.
  const [wasFar, setWasFar] = useState(false);
  useEffect(() => {
    const node = box.current;
    if (node === null || alwaysDrawn) return;
    return watchNearScreen(node, drawMargin, (isNear, entry) => {
      // Drawing or dropping cards may wait: React spreads the work over frames, so a scroll never stalls.
      // The height kept is the one the browser measured for the entry: nothing here reads layout.
      startTransition(() => {
        if (!isNear) {
          setHeight(entry.boundingClientRect.height);
          setWasFar(true);
        }
        setNear(isNear);
      });
    });
  }, [alwaysDrawn]);

  const rows = Math.ceil(products.length / columns);
  const showsCards = drawn && near;
  // While its rows come back one by one, a chunk keeps the height it had, so nothing around it moves.
  const style: CSSProperties = showsCards
    ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, minHeight: wasFar ? height : undefined }
    : { height: height ?? rows * estimatedRowHeight };
  return (
    <div ref={box} className={showsCards ? 'product-grid' : undefined} style={style}>
      {showsCards ? <ChunkCards products={products} nameLines={nameLines} inSteps={wasFar} /> : null}
    </div>
  );
}, sameProducts);

export interface ProductGridChunksProps {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly nameLines?: number;
}

/**
 * How many of `total` items may be drawn: `first` of them at once, then `step` more after each frame is
 * painted, so no frame draws more than a step's cards.
 */
function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  // A list that became shorter (reloaded, filtered) grows again from what it still holds.
  if (drawn > total) setDrawn(total);
  useEffect(() => {
    if (drawn >= total) return;
    return afterNextPaint(() => startTransition(() => setDrawn(Math.min(total, drawn + step))));
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}

interface ChunkCardsProps {
  readonly products: readonly Product[];
  readonly nameLines: number;
  /** Drawn a card a frame; otherwise all at once. */
  readonly inSteps: boolean;
}

/** The cards of a chunk, a card a frame where asked: all of a chunk's cards at once cost more than a frame can spare. */
function ChunkCards({ products, nameLines, inSteps }: ChunkCardsProps) {
  const shown = useDrawnInSteps(inSteps ? products.length : 0, cardsPerFrame, cardsPerFrame);
  return (inSteps ? products.slice(0, shown) : products).map((product, index) => (
    <ProductWidget key={product.id ?? `at-${index}`} productModel={product} productNameLine={nameLines} />
  ));
}

function chunksOf(products: readonly Product[]): (readonly Product[])[] {
  const chunks: (readonly Product[])[] = [];
  for (let start = 0; start < products.length; start += cardsPerChunk)
    chunks.push(products.slice(start, start + cardsPerChunk));
  return chunks;
}

/**
 * A long grid of product cards in chunks: the first screenful in the list's first frame, then a card a frame;
 * a new page redraws only the last chunk, and chunks far from the screen hold no cards, so the work of a
 * frame does not grow with the list. Every product has its place from the start, so the list's end lies
 * where it will stay.
 */
export function ProductGridChunks({ products, columns, nameLines = 2 }: ProductGridChunksProps) {
  // Split once per list: a step of the drawing hands every chunk but the one being drawn the same products.
  const chunks = useMemo(() => chunksOf(products), [products]);
  const drawnLength = useDrawnInSteps(products.length, cardsPerChunk, cardsPerFrame);
  // The chunk being drawn shows the cards it may; the rest of it follows in the next steps.
  const partial = drawnLength % cardsPerChunk === 0 ? -1 : Math.floor(drawnLength / cardsPerChunk);
  return (
    <div className="product-grid-chunks">
      {chunks.map((chunk, index) => (
        <GridChunk
          key={index}
          alwaysDrawn={index * cardsPerChunk < firstPage}
          drawn={index * cardsPerChunk < drawnLength}
          products={index === partial ? chunk.slice(0, drawnLength % cardsPerChunk) : chunk}
          columns={columns}
          nameLines={nameLines}
        />
      ))}
    </div>
  );
}
