import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { prefersReducedMotion } from './prefers_reduced_motion';
import { followView } from './carousel_autoplay';
import { canLoop } from './carousel_loop';
import { afterNextPaint, inIdleTurn } from '../../helper/idle_task';
import './carousel_slider.css';

// The library is a chunk of its own: only lazily loaded screens may import this file.

export interface CarouselSliderProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Share of the width one page takes (0.8: the neighbours peek in at both sides). */
  readonly viewportFraction: number;
  /** How much smaller than the centre page its neighbours are drawn (0.2: at 80 %). */
  readonly enlargeFactor: number;
  /** Turns a page every 4 seconds with an 800 ms slide, unless the device asks for less motion. */
  readonly autoPlay: boolean;
  /** Told the page now at the centre, counted from 0. */
  readonly onPageChanged?: (index: number) => void;
  /** The pages' height, any CSS length. */
  readonly height: string;
  readonly label?: string;
  readonly className?: string;
}

const autoPlayDelayMs = 4000;
const pageAnimationMs = 800;
// A carousel sets itself up once it comes this near the screen.
const nearMargin = '600px';

/**
 * False until the still carousel has come near the screen (after the frame that first shows it) and its
 * idle turn has come: the library's set-up measures every page, so carousels that come due together start
 * one idle period each, and one far down the screen, where it could not turn anyway, waits to be seen.
 */
function useStarted(still: RefObject<HTMLDivElement | null>): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return undefined;
    let cancelTurn: (() => void) | undefined;
    const takeTurn = () => {
      // Drawn at low priority, in slices: only the library's own set-up is one piece.
      cancelTurn ??= inIdleTurn(() => startTransition(() => setStarted(true)));
    };
    const node = still.current;
    if (node === null || typeof IntersectionObserver === 'undefined') {
      const cancelPaint = afterNextPaint(takeTurn);
      return () => {
        cancelPaint();
        cancelTurn?.();
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        takeTurn();
      },
      { rootMargin: nearMargin },
    );
    observer.observe(node);
    return () => {
      observer.disconnect();
      cancelTurn?.();
    };
  }, [started, still]);
  return started;
}

/** A carousel that swipes page by page and wraps around. */
export function CarouselSlider<T>({
  items,
  itemKey,
  renderItem,
  viewportFraction,
  enlargeFactor,
  autoPlay,
  onPageChanged,
  height,
  label,
  className,
}: CarouselSliderProps<T>) {
  // The library also reports its first page as it sets itself up: only a real turn is told.
  const shownPage = useRef(0);
  const style = { '--carousel-side-scale': String(1 - enlargeFactor), height } as CSSProperties;
  const playing = autoPlay && !prefersReducedMotion() && items.length > 1;
  const loop = canLoop(items.length, viewportFraction);
  const swiper = useRef<SwiperInstance | null>(null);
  // The library sets itself up after the first frame: until then the first page stands still in its place,
  // so a screen that opens with carousels paints at once.
  const still = useRef<HTMLDivElement>(null);
  const started = useStarted(still);

  useEffect(() => {
    const instance = swiper.current;
    if (!started || !playing || instance === null || typeof IntersectionObserver === 'undefined')
      return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) followView(instance.autoplay, playing, last.isIntersecting);
    });
    observer.observe(instance.el);
    return () => observer.disconnect();
  }, [started, playing]);

  const classes = className === undefined ? 'carousel-slider' : `carousel-slider ${className}`;
  const first = items[0];
  if (!started) {
    return (
      <div ref={still} className={`${classes} carousel-slider--still`} style={style} aria-label={label}>
        {first === undefined ? null : (
          <div className="carousel-slider__still-page" style={{ width: `${viewportFraction * 100}%` }}>
            {renderItem(first, 0)}
          </div>
        )}
      </div>
    );
  }

  return (
    <Swiper
      className={classes}
      style={style}
      modules={[Autoplay]}
      slidesPerView={1 / viewportFraction}
      centeredSlides
      loop={loop}
      rewind={!loop && items.length > 1}
      speed={pageAnimationMs}
      autoplay={playing ? { delay: autoPlayDelayMs, disableOnInteraction: false } : false}
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      onSlideChange={(swiper) => {
        if (swiper.realIndex === shownPage.current) return;
        shownPage.current = swiper.realIndex;
        onPageChanged?.(swiper.realIndex);
      }}
      aria-label={label}
    >
      {items.map((item, index) => (
        <SwiperSlide key={itemKey(item, index)}>{renderItem(item, index)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
