import {
  startTransition,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Swiper } from 'swiper';
import { Autoplay } from 'swiper/modules';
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
// Marks a track whose pages are drawn but not yet set up: it shows its first page as the still one does.
const pendingAttribute = 'data-carousel-pending';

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

interface TrackProps<T> extends CarouselSliderProps<T> {
  readonly style: CSSProperties;
  readonly classes: string;
  readonly playing: boolean;
}

/**
 * The drawn pages, that the library sets up in an idle turn of its own, apart from the turn that drew them:
 * neither the pages' commit nor the library's measuring is one long task with the other. The library owns
 * the track's classes and moves its pages, so the track is never redrawn with other pages or settings: they
 * make a new track.
 */
function CarouselTrack<T>({
  items,
  itemKey,
  renderItem,
  viewportFraction,
  onPageChanged,
  label,
  style,
  classes,
  playing,
}: TrackProps<T>) {
  // The library also reports its first page as it sets itself up: only a real turn is told.
  const shownPage = useRef(0);
  const tellPage = useEffectEvent((index: number) => onPageChanged?.(index));
  const track = useRef<HTMLDivElement>(null);
  const [running, setRunning] = useState(false);
  const pageCount = items.length;

  useEffect(() => {
    const node = track.current;
    if (node === null) return undefined;
    let swiper: Swiper | undefined;
    let observer: IntersectionObserver | undefined;
    // The library is built in one idle turn, measures and places the pages in the next, and moves pages round
    // for the wrap-around in a third: each a part of the set-up, none one long task with the others.
    let cancelTurn = inIdleTurn(() => {
      const loop = canLoop(pageCount, viewportFraction);
      const built = new Swiper(node, {
        init: false,
        modules: [Autoplay],
        slidesPerView: 1 / viewportFraction,
        centeredSlides: true,
        // Until its turn the page before the first is missing: the still page had no neighbours either.
        loop: false,
        rewind: !loop && pageCount > 1,
        speed: pageAnimationMs,
        autoplay: playing ? { delay: autoPlayDelayMs, disableOnInteraction: false } : false,
        on: {
          slideChange: (instance) => {
            if (instance.realIndex === shownPage.current) return;
            shownPage.current = instance.realIndex;
            tellPage(instance.realIndex);
          },
        },
      });
      swiper = built;
      cancelTurn = inIdleTurn(() => {
        // The pages stop standing as the still one right before the library measures them.
        node.removeAttribute(pendingAttribute);
        built.init();
        if (playing && typeof IntersectionObserver !== 'undefined') {
          observer = new IntersectionObserver((entries) => {
            const last = entries[entries.length - 1];
            if (last !== undefined) followView(built.autoplay, playing, last.isIntersecting);
          });
          observer.observe(node);
        }
        setRunning(true);
        if (!loop) return;
        cancelTurn = inIdleTurn(() => {
          built.params.loop = true;
          built.updateSlides();
          built.loopCreate(undefined, true);
        });
      });
    });
    return () => {
      cancelTurn();
      observer?.disconnect();
      if (swiper?.initialized === true) swiper.destroy(true, false);
    };
  }, [pageCount, viewportFraction, playing]);

  // A page turn redraws nothing here: the library moves the pages itself.
  const pages = useMemo(
    () =>
      items.map((item, index) => (
        <div key={itemKey(item, index)} className="swiper-slide">
          {renderItem(item, index)}
        </div>
      )),
    [items, itemKey, renderItem],
  );
  return (
    <div
      ref={track}
      className={`${classes} swiper`}
      style={style}
      aria-label={label}
      {...(running ? {} : { [pendingAttribute]: '' })}
    >
      <div className="swiper-wrapper">{pages}</div>
    </div>
  );
}

/** A carousel that swipes page by page and wraps around. */
export function CarouselSlider<T>(props: CarouselSliderProps<T>) {
  const { items, itemKey, renderItem, viewportFraction, enlargeFactor, autoPlay, height, label, className } =
    props;
  const style = {
    '--carousel-side-scale': String(1 - enlargeFactor),
    '--carousel-page-width': `${viewportFraction * 100}%`,
    height,
  } as CSSProperties;
  const playing = autoPlay && !prefersReducedMotion() && items.length > 1;
  // The library sets itself up after the first frame: until then the first page stands still in its place,
  // so a screen that opens with carousels paints at once.
  const still = useRef<HTMLDivElement>(null);
  const drawn = useStarted(still);

  const classes = className === undefined ? 'carousel-slider' : `carousel-slider ${className}`;
  const first = items[0];
  if (!drawn) {
    return (
      <div ref={still} className={`${classes} carousel-slider--still`} style={style} aria-label={label}>
        {first === undefined ? null : (
          <div className="carousel-slider__still-page">{renderItem(first, 0)}</div>
        )}
      </div>
    );
  }
  return (
    <CarouselTrack
      key={`${items.map(itemKey).join(' ')} ${viewportFraction} ${playing}`}
      {...props}
      style={style}
      classes={classes}
      playing={playing}
    />
  );
}
