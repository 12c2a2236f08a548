import type { CSSProperties } from 'react';
import { assetUrl } from '../../../common/basewidget/custom_asset_image_widget';
import {
  isAppIconLogo,
  operatorLogoAspect,
  operatorLogoAsset,
  operatorLogoRadius,
  type PrepaidLogoKeyMode,
} from '../domain/operator_logo_rules';
import './direct_topup.css';

export type { PrepaidLogoKeyMode };

export interface DirectTopUpOperatorLogoProps {
  /** Operator code, compared in lower case. */
  readonly code: string;
  /** Width of the logo box. */
  readonly size: number;
  /** The logo stands on a coloured e-PIN card face. */
  readonly onCard: boolean;
  /** Painted behind an on-card logo when set and not transparent. */
  readonly background?: string;
  readonly keyMode: PrepaidLogoKeyMode;
}

// The luminance key: the logo's opacity follows its brightness, so its dark parts vanish on a card.
export function LuminanceKeyFilter() {
  return (
    <svg className="topup-logo__filter" aria-hidden="true" width="0" height="0">
      <filter id="topup-luminance-key" colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values="1 0 0 0 0  0 1 0 0 0  0 0 1 0 0  0.2126 0.7152 0.0722 0 0" />
      </filter>
    </svg>
  );
}

/** An operator's logo from its code; an operator without a picture shows its code in letters. */
export function DirectTopUpOperatorLogo({
  code,
  size,
  onCard,
  background,
  keyMode,
}: DirectTopUpOperatorLogoProps) {
  const asset = operatorLogoAsset(code, onCard);
  const box: CSSProperties = { width: size, height: size * operatorLogoAspect(code) };
  if (asset === undefined) {
    return (
      <span className="topup-logo topup-logo--letters" style={{ ...box, fontSize: size * 0.18 }}>
        {code.toUpperCase()}
      </span>
    );
  }
  if (onCard) {
    const backed = background !== undefined && background !== 'transparent';
    return (
      <span className="topup-logo topup-logo--on-card" style={box}>
        {backed ? <span className="topup-logo__backing" style={{ background }} /> : null}
        {keyMode === 'luminance' ? <LuminanceKeyFilter /> : null}
        <img
          className={
            keyMode === 'luminance' ? 'topup-logo__image topup-logo__image--keyed' : 'topup-logo__image'
          }
          src={assetUrl(asset)}
          alt=""
          draggable={false}
        />
      </span>
    );
  }
  const radius = operatorLogoRadius(code, size, onCard);
  return (
    <span className="topup-logo" style={{ ...box, borderRadius: radius }}>
      <img
        className={
          isAppIconLogo(code, onCard) ? 'topup-logo__image topup-logo__image--cover' : 'topup-logo__image'
        }
        src={assetUrl(asset)}
        alt=""
        draggable={false}
      />
    </span>
  );
}
