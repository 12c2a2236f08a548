import { IonIcon } from '@ionic/react';
import { chatbubbles, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { prefersReducedMotion } from '../../../common/basewidget/prefers_reduced_motion';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SocialFabItem } from '../../splash/domain/models/config_model';
import { fanOffset, fanProgress, fanTapThreshold } from '../domain/social_fab_fan';
import { socialFabColor, socialFabImage } from '../domain/social_fab_look';
import { socialFabLaunchUri } from '../domain/social_link';
import '../dashboard.css';

const fanDurationMs = 280;
// The main button's centre, from the right and bottom edges of the area.
const fabCentreRight = 42;
const fabCentreBottom = 48;
const dotRadius = 20;

/** The fan's animation value (0 closed, 1 open), run towards the open or closed end over 280 ms. */
function useFanProgress(isOpen: boolean): number {
  const [linear, setLinear] = useState(0);
  const current = useRef(0);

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

  return fanProgress(linear, isOpen);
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
        bottom: fabCentreBottom + dy - dotRadius,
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

const idleTimeoutMs = 2000;

// Idle callbacks where the web view has them; a short timer elsewhere.
function whenIdle(run: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: idleTimeoutMs })
    : window.setTimeout(run, 0);
}

function cancelIdle(handle: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
  else clearTimeout(handle);
}

/** The contact button over the dashboard; it fans the configured contact channels out on an arc. */
export function SocialFabWidget() {
  const splash = useWatch(SplashController);
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);
  const t = useFanProgress(isOpen);

  useEffect(() => {
    // Each new dashboard shows the channels the server lists now, not those read at launch. The reload
    // waits for a quiet moment after the first frame, so reading the reply never holds up a tap.
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = whenIdle(() => void splash.initConfig());
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdle(idle);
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
    <div className="social-fab">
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
