import { IonIcon } from '@ionic/react';
import { chatbubbles, close } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { prefersReducedMotion } from '../../../common/basewidget/prefers_reduced_motion';
import { navigatorKey } from '../../../interface/app_navigator';
import { useCurrentRoute } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { whenIdle } from '../../../helper/idle_task';
import { getTranslated } from '../../../localization/get_translated';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SocialFabItem } from '../../splash/domain/models/config_model';
import { fanOffset, fanProgress, fanTapThreshold } from '../domain/social_fab_fan';
import { socialFabColor, socialFabImage } from '../domain/social_fab_look';
import { socialFabLaunchUri } from '../domain/social_link';
import '../dashboard.css';
import { useBottomBarLift } from './use_bottom_bar_lift';

const fanDurationMs = 280;
// The main button's centre, from the right and bottom edges of the area.
const fabCentreRight = 42;
const fabCentreBottom = 48;
const dotRadius = 20;
// Above the navigation's answer to back (0), under the dialogs' and sheets' (100).
const openFanBackPriority = 50;

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * The fan's animation value (0 closed, 1 open), run towards the open or closed end over 280 ms, and a way
 * to put it at the closed end at once.
 */
function useFanProgress(isOpen: boolean): [number, () => void] {
  const [linear, setLinear] = useState(0);
  const current = useRef(0);
  const snapClosed = useCallback(() => {
    current.current = 0;
    setLinear(0);
  }, []);

  useEffect(() => {
    const target = isOpen ? 1 : 0;
    if (current.current === target) return undefined;
    // With less motion asked for, the fan jumps to its end on the next frame.
    const instant = prefersReducedMotion();
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      const delta = instant ? 1 : last === undefined ? 0 : (now - last) / fanDurationMs;
      last = now;
      const next = isOpen ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setLinear(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  return [fanProgress(linear, isOpen), snapClosed];
}

function shownChannels(items: readonly SocialFabItem[] | undefined): SocialFabItem[] {
  return (items ?? []).filter((item) => item.value !== '');
}

interface SocialDotProps {
  readonly item: SocialFabItem;
  readonly index: number;
  readonly count: number;
  readonly t: number;
  readonly onOpen: (item: SocialFabItem) => void;
}

function SocialDot({ item, index, count, t, onOpen }: SocialDotProps) {
  const { dx, dy } = fanOffset(index, count, t);
  const tappable = t >= fanTapThreshold;
  return (
    <button
      type="button"
      className="social-fab__dot"
      aria-label={getTranslated(item.key)}
      tabIndex={tappable ? 0 : -1}
      style={{
        right: fabCentreRight - dx - dotRadius,
        bottom: `calc(${fabCentreBottom + dy - dotRadius}px + var(--social-fab-lift, 0px))`,
        opacity: t,
        pointerEvents: tappable ? 'auto' : 'none',
        backgroundColor: socialFabColor(item.key),
      }}
      onClick={tappable ? () => onOpen(item) : undefined}
    >
      <CustomAssetImageWidget assetPath={socialFabImage(item.key)} width={40} height={40} fit="cover" />
    </button>
  );
}

export interface SocialFabWidgetProps {
  /** What the button floats over (the dashboard's tab): when it changes, an open fan is gone at once. */
  readonly over?: string;
}

/** The contact button over the dashboard; it fans the configured contact channels out on an arc. */
export function SocialFabWidget({ over }: SocialFabWidgetProps = {}) {
  const splash = useWatch(SplashController);
  const route = useCurrentRoute();
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);
  const [t, snapClosed] = useFanProgress(isOpen);
  // The button floats over the dashboard's body: the shown screen's bottom bar keeps it above.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const lift = useBottomBarLift(layer?.parentElement ?? null);

  // Nothing of an open fan stays over another tab, not even its closing.
  useLayoutEffect(() => {
    if (!openRef.current) return;
    openRef.current = false;
    snapClosed();
    setIsOpen(false);
  }, [over, snapClosed]);

  // While open, back closes the fan first (not the dashboard's own answer, the exit question).
  useEffect(() => {
    if (!isOpen) return undefined;
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(openFanBackPriority, (processNextHandler) => {
        if (route !== undefined && navigatorKey.currentRoute?.key !== route.key) {
          processNextHandler();
          return;
        }
        openRef.current = false;
        setIsOpen(false);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, route]);

  useEffect(() => {
    // Each new dashboard shows the channels the server lists now, not those read at launch. The reload
    // waits for a quiet moment after the first frame, so reading the reply never holds up a tap.
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => void splash.initConfig());
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [splash]);

  const toggle = () => {
    openRef.current = !openRef.current;
    setIsOpen(openRef.current);
  };

  const openItem = async (item: SocialFabItem) => {
    const link = socialFabLaunchUri(item);
    if (link === undefined) return;
    try {
      await sl.get(UrlLauncherToken).open(link);
    } catch {
      // The platform failed to try at all: the fan stays open for another attempt.
      return;
    }
    if (openRef.current) toggle();
  };

  const channels = shownChannels(splash.config?.saleAgentSocialFab);
  if (channels.length === 0) return null;

  return (
    <div ref={setLayer} className="social-fab" style={{ '--social-fab-lift': `${lift}px` } as CSSProperties}>
      {t > 0 ? (
        <div
          className="social-fab__barrier"
          aria-hidden="true"
          style={{ backgroundColor: `rgba(11, 31, 20, ${0.16 * t})` }}
          onClick={toggle}
        />
      ) : null}
      {t > 0
        ? channels.map((item, index) => (
            <SocialDot
              key={index}
              item={item}
              index={index}
              count={channels.length}
              t={t}
              onOpen={(entry) => void openItem(entry)}
            />
          ))
        : null}
      <button
        type="button"
        className="social-fab__main"
        aria-label={getTranslated(isOpen ? 'close' : 'contact_us')}
        aria-expanded={isOpen}
        onClick={toggle}
      >
        <IonIcon icon={isOpen ? close : chatbubbles} aria-hidden="true" />
      </button>
    </div>
  );
}
