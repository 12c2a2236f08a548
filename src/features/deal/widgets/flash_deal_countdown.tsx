import { useEffect, useRef, useState } from 'react';
import { CountdownCells } from '../../../common/basewidget/timer_box';
import { useWatchWhile } from '../../../interface/use_watch';
import { watchNearScreen } from '../../product/widgets/near_screen';
import { FlashDealController } from '../controllers/flash_deal_controller';

/**
 * The flash deal's time left, redrawn each second on its own, never with the section around it. Scrolled
 * off the screen it stops redrawing; back on it shows the time left at once.
 */
export function FlashDealCountdown() {
  const timer = useRef<HTMLDivElement>(null);
  // Where nothing tells what is on the screen, it always counts.
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = timer.current;
    if (node === null) return undefined;
    return watchNearScreen(node, '0px', (near) => setOnScreen(near));
  }, []);
  const remainingMs = useWatchWhile(onScreen, FlashDealController, (controller) => controller.duration);
  return <CountdownCells ref={timer} remainingMs={remainingMs ?? 0} isFlashDeal />;
}
