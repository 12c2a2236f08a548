/*
 * Draws the operators of the e-PIN grid as pressable cards. The tile takes code and label from the
 * operator, looks up the card style by code and passes both to the face. The face measures its own
 * width with useWidth and sizes the logo from it, so the logo appears only after the first
 * measurement.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../common/basewidget/custom_asset_image_widget';
import type { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import {
  isMyanmarNet,
  prepaidCardEntryDelayMs,
  prepaidCardStyle,
  prepaidLogoSize,
  prepaidOperatorLabel,
  type PrepaidCardStyle,
} from '../domain/prepaid_card_rules';
import { DirectTopUpOperatorLogo } from './direct_topup_operator_logo';
import './direct_topup.css';

/**
 * Returns a ref to attach and the element's current width, 0 until measured. The effect runs once
 * after mounting, so the element must be there from the first render.
 */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Stops the observation on unmounting, so no width is set for a face that has gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The coloured face of an operator's e-PIN card with its logo. */
export function PrepaidOperatorCardFace({ code, style }: { code: string; style: PrepaidCardStyle }) {
  // Padding and logo follow this width: 150 px gives 150 * 0.12 = 18 px of padding. At 0 the logo
  // is held back, since it would have no size.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The shadow appends two hex digits of opacity to the accent, about 15 % for '26' and 33 % for
  // '55', so the accent must be a six-digit hex colour.
  const face: CSSProperties = {
    background: `linear-gradient(to bottom right, ${style.gradient.join(', ')})`,
    boxShadow: `0 8px 18px ${style.accent}${style.light ? '26' : '55'}`,
  };
  return (
    <div
      ref={ref}
      className={style.light ? 'prepaid-card__face prepaid-card__face--light' : 'prepaid-card__face'}
      style={face}
    >
      {!style.light ? (
        <>
          <span className="prepaid-card__orb prepaid-card__orb--top" aria-hidden="true" />
          <span className="prepaid-card__orb prepaid-card__orb--bottom" aria-hidden="true" />
          <span className="prepaid-card__sheen" aria-hidden="true" />
        </>
      ) : null}
      {isMyanmarNet(code) ? (
        <img
          className="prepaid-card__picture"
          src={assetUrl('assets/images/operator_myanmarnet_card.png')}
          alt=""
        />
      ) : (
        <span className="prepaid-card__logo" style={{ padding: width * 0.12 }}>
          {width > 0 ? (
            <DirectTopUpOperatorLogo
              code={code}
              size={prepaidLogoSize(width, style)}
              onCard={!style.light}
              background="transparent"
              keyMode={style.keyMode}
            />
          ) : null}
        </span>
      )}
    </div>
  );
}

/** An operator of the e-PIN grid: its card enters after a delay by its place and shrinks while pressed. */
export function PrepaidOperatorCardTile({
  operator,
  index,
  onTap,
}: {
  operator: DirectTopUpOperatorModel;
  /**
   * Place in the grid, used only for the entry delay.
   */
  index: number;
  onTap: () => void;
}) {
  // Purely visual; the tap itself comes from onClick. Release, cancel and leaving the card all
  // reset it, so a card does not stay shrunk when the pointer slides off.
  const [pressed, setPressed] = useState(false);
  // An operator without a code still gets a card: the style and logo rules then receive an empty
  // code.
  const code = operator.code ?? '';
  const label = prepaidOperatorLabel(operator);
  return (
    <button
      type="button"
      className="prepaid-card"
      aria-label={label}
      style={{ animationDelay: `${prepaidCardEntryDelayMs(index)}ms` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      <span className="prepaid-card__press" style={{ transform: `scale(${pressed ? 0.95 : 1})` }}>
        <PrepaidOperatorCardFace code={code} style={prepaidCardStyle(code)} />
        <span className="prepaid-card__label">{label}</span>
      </span>
    </button>
  );
}
