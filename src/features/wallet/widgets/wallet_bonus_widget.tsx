/*
 * Shows the wallet's bonus offers one card at a time, moving on by timer or by swipe. The position
 * lives in the wallet controller, so the timer and the swipe both write it there and the watch
 * redraws the track and dots. Only the finger's start position and whether it is held are local.
 * The carousel is mounted only for a list with offers in it, which its index arithmetic relies on.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { prefersReducedMotion } from '../../../common/basewidget/prefers_reduced_motion';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { WalletController } from '../controllers/wallet_controller';
import type { BonusList } from '../domain/models/wallet_bonus_model';
import { WalletBonusListShimmer } from './wallet_shimmers';
import './wallet.css';

const autoPlayMs = 4000;
const swipeThresholdPx = 40;

/** A real number with at least one decimal: 10 is written 10.0. */
function withDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A `fixed` bonus is shown as a price and any other type as a percentage, so an amount of 10 reads
 * `10.0%`. Each leading part brings its own trailing space, which separates the last one from the
 * reward.
 */
function offerLine(bonus: BonusList): string {
  const reward =
    bonus.bonusType === 'fixed'
      ? `${PriceConverter.convertPrice(bonus.bonusAmount)} ${getTranslated('bonus')}`
      : `${withDecimal(bonus.bonusAmount)}% ${getTranslated('bonus')}`;
  return [
    getTranslated('add_fund_to_wallet'),
    PriceConverter.convertPrice(bonus.minAddMoneyAmount),
    getTranslated('and'),
    getTranslated('enjoy'),
  ]
    .map((part) => `${part} `)
    .join('')
    .concat(reward);
}

function BonusCard({ bonus }: { readonly bonus: BonusList }) {
  return (
    <div className="wallet-bonus__card">
      <CustomAssetImageWidget assetPath="assets/images/wallet_bonus.png" height={120} />
      <div className="wallet-bonus__box">
        <h3 className="wallet-bonus__title">{bonus.title ?? ''}</h3>
        {bonus.endDateTime !== undefined ? (
          <span className="wallet-bonus__valid">
            {`${getTranslated('valid_till')} ${DateConverter.dateTimeStringToDateTime(bonus.endDateTime)}`}
          </span>
        ) : null}
        <span className="wallet-bonus__offer">{offerLine(bonus)}</span>
        <p className="wallet-bonus__description">{bonus.description ?? ''}</p>
      </div>
    </div>
  );
}

function Carousel({ bonuses }: { readonly bonuses: readonly BonusList[] }) {
  const wallet = useWatch(WalletController);
  const count = bonuses.length;
  // The stored index may point past a list that has become shorter: index 4 with 3 offers shows
  // the card at 2.
  const index = Math.min(wallet.currentIndex, count - 1);
  const [held, setHeld] = useState(false);
  const start = useRef<number | undefined>(undefined);

  // JavaScript keeps the sign in `%`, so the count is added before the second one. With 3 cards,
  // going back from 0 gives -1, then 2, and going on from 2 gives 3, then 0.
  const show = (next: number) =>
    readController(WalletController).setCurrentIndex(((next % count) + count) % count);

  // A new card every 4 seconds, round and round, except while a finger holds the carousel.
  useEffect(() => {
    // A single card has nowhere to turn to. The effect has no dependency list, so each render
    // clears the timer and starts a new one, and a card reached by swipe gets its full time.
    if (held || count < 2) return undefined;
    const timer = setInterval(() => show(readController(WalletController).currentIndex + 1), autoPlayMs);
    return () => clearInterval(timer);
  });

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    setHeld(true);
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    setHeld(false);
    if (from === undefined) return;
    // Moving left gives a negative distance and shows the next card: from 200 to 150 is -50, which
    // passes the threshold of 40. A shorter move leaves the card where it is.
    const moved = event.clientX - from;
    if (Math.abs(moved) >= swipeThresholdPx) show(index + (moved < 0 ? 1 : -1));
  };

  return (
    <div className="wallet-bonus">
      <div
        className="wallet-bonus__viewport"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setHeld(false)}
        onPointerLeave={() => setHeld(false)}
      >
        <div
          className={`wallet-bonus__track${prefersReducedMotion() ? '' : ' wallet-bonus__track--animated'}`}
          style={{ transform: `translateX(-${index * 100}%)` }}
        >
          {bonuses.map((bonus, position) => (
            <div key={bonus.id ?? position} className="wallet-bonus__page" aria-hidden={position !== index}>
              <BonusCard bonus={bonus} />
            </div>
          ))}
        </div>
      </div>
      <div className="wallet-bonus__dots">
        {bonuses.map((bonus, position) => (
          <span
            key={bonus.id ?? position}
            className={`wallet-bonus__dot${position === index ? ' wallet-bonus__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}

/** The bonus offers as a carousel that turns by itself, with a dot per offer. */
export function WalletBonusWidget() {
  const model = useWatch(WalletController).walletBonusModel;
  // No model yet means still waiting, so the placeholder shows; a model without offers renders
  // nothing. Past both checks the count is at least 1, so the carousel never divides by zero.
  if (model === undefined) return <WalletBonusListShimmer />;
  const bonuses = model.bonusList ?? [];
  if (bonuses.length === 0) return null;
  return <Carousel bonuses={bonuses} />;
}
