/*
 * Draws a gift-card brand at three levels: the bare artwork, a square badge around it, and a whole
 * card face that uses both. Colours and fallback icons come from giftCardBrandStyle, while
 * GiftCardBrandImage says which asset exists and how it may be coloured. The order of the tests
 * matters throughout, because one brand can meet several of them. All sizes are pixels scaled from
 * the size the caller gives, and the only state is whether a raster picture failed to load.
 */
import { IonIcon } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { assetUrl, CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { GiftCardBrandImage } from './gift_card_brand_image';
import { giftCardBrandIcons, giftCardBrandStyle, type GiftCardBrandIcon } from './gift_card_brand_style';
import { GooglePlayLogo } from './google_play_logo';
import { MinecraftCubeMark } from './minecraft_logo';
import './gift_card.css';

const googlePlayCode = 'google_play';

/**
 * Decides whether there is a drawing at all: the badge otherwise shows a smaller icon, and the
 * card face leaves out its faded background artwork.
 */
function hasArtwork(brandCode: string): boolean {
  return GiftCardBrandImage.assetFor(brandCode) !== undefined || GiftCardBrandImage.isMinecraft(brandCode);
}

function BrandIcon({ icon, size, color }: { icon: GiftCardBrandIcon; size: number; color: string }) {
  return (
    <IonIcon
      className="gift-card-icon"
      icon={giftCardBrandIcons[icon]}
      style={{ fontSize: `${size}px`, color }}
      aria-hidden="true"
    />
  );
}

export interface GiftCardBrandArtworkProps {
  readonly brandCode: string;
  readonly size: number;
  /** The colour of single-colour artwork and of the fallback icon. */
  readonly color: string;
  /**
   * Shown when the code has no asset or its raster picture fails to load.
   */
  readonly fallbackIcon: GiftCardBrandIcon;
}

function RasterArtwork({ asset, size, color, fallbackIcon }: GiftCardBrandArtworkProps & { asset: string }) {
  // Kept in state so that a load error redraws this place with the icon instead of a broken
  // picture.
  const [failed, setFailed] = useState(false);
  // The icon is smaller than the picture it replaces: 44 px of artwork become an icon of 30.8 px.
  if (failed) return <BrandIcon icon={fallbackIcon} size={size * 0.7} color={color} />;
  return (
    <img
      alt=""
      className="gift-card-artwork gift-card-artwork--raster"
      src={assetUrl(asset)}
      width={size}
      height={size}
      style={{ borderRadius: `${size * 0.18}px` }}
      onError={() => setFailed(true)}
    />
  );
}

/** A brand's own drawing: the painted block, a picture, a silhouette in `color`, or the fallback icon. */
export function GiftCardBrandArtwork(props: GiftCardBrandArtworkProps) {
  const { brandCode, size, color, fallbackIcon } = props;
  // Must come before the asset lookup: this code also has an SVG in the table, which would
  // otherwise be drawn in place of the block.
  if (GiftCardBrandImage.isMinecraft(brandCode)) return <MinecraftCubeMark size={size} />;
  const asset = GiftCardBrandImage.assetFor(brandCode);
  if (asset === undefined) return <BrandIcon icon={fallbackIcon} size={size} color={color} />;
  // Raster pictures leave here, so the colour below only concerns the remaining artwork. Google
  // Play's gets no colour, whereas Steam's is painted in the one passed in.
  if (GiftCardBrandImage.isRasterAsset(brandCode)) return <RasterArtwork {...props} asset={asset} />;
  return (
    <CustomAssetImageWidget
      assetPath={asset}
      width={size}
      height={size}
      fit="contain"
      color={GiftCardBrandImage.keepOriginalColors(brandCode) ? undefined : color}
    />
  );
}

export interface GiftCardBrandMarkProps {
  readonly brandCode: string;
  readonly size: number;
  readonly accentHex?: string;
  /** The mark stands on a dark brand gradient. */
  readonly onDark: boolean;
}

/** A small square badge with the brand's logo, artwork or icon. */
export function GiftCardBrandMark({ brandCode, size, accentHex = '', onDark }: GiftCardBrandMarkProps) {
  // Lowered once, so the exact comparison with the Google Play code below also holds for mixed
  // case.
  const code = brandCode.toLowerCase();
  const style = giftCardBrandStyle(code, accentHex);
  const raster = GiftCardBrandImage.isRasterAsset(code);
  // White artwork needs both a dark surface and a brand suited to it. A Steam mark is white in the
  // products header, but takes the style's mark colour on an amount tile, which passes onDark as
  // false.
  const classic = onDark && GiftCardBrandImage.usesClassicOnDarkMark(code);
  // Raster wins over classic, since a picture keeps its own colours whatever it stands on.
  const badge = raster ? 'raster' : classic ? 'classic' : 'light';
  let content;
  // Google Play and raster brands also count as keeping their original colours, so both are tested
  // before that branch. There the artwork takes 84 % of the size plus a margin of 8 % on each
  // side: 42 + 4 + 4 px in a 50 px badge.
  if (code === googlePlayCode) content = <GooglePlayLogo size={size * 0.62} />;
  else if (raster)
    content = (
      <GiftCardBrandArtwork brandCode={code} size={size} color={style.markColor} fallbackIcon={style.icon} />
    );
  else if (GiftCardBrandImage.keepOriginalColors(code))
    content = (
      <span style={{ margin: `${size * 0.08}px` }}>
        <GiftCardBrandArtwork
          brandCode={code}
          size={size * 0.84}
          color={style.markColor}
          fallbackIcon={style.icon}
        />
      </span>
    );
  else if (hasArtwork(code))
    content = (
      <GiftCardBrandArtwork
        brandCode={code}
        size={size * 0.62}
        color={classic ? '#FFFFFF' : style.markColor}
        fallbackIcon={style.icon}
      />
    );
  else
    content = <BrandIcon icon={style.icon} size={size * 0.5} color={classic ? '#FFFFFF' : style.markColor} />;
  // The corner radius grows with the badge: 12 px at a size of 50.
  return (
    <span
      className={`gift-card-mark gift-card-mark--${badge}`}
      style={{ width: `${size}px`, height: `${size}px`, borderRadius: `${size * 0.24}px` }}
    >
      {content}
    </span>
  );
}

/** Four small dots near the top right corner of the Google Play face. */
function PlayTriangleDecor() {
  // The colours double as React keys, so they must stay distinct.
  return (
    <span className="gift-card-face__dots" aria-hidden="true">
      {['#4285F4', '#EA4335', '#FBBC04', '#34A853'].map((color) => (
        <span key={color} style={{ background: color }} />
      ))}
    </span>
  );
}

export interface GiftCardBrandFaceProps {
  readonly brandCode: string;
  readonly title: string;
  readonly subtitle: string;
  readonly accentHex?: string;
  readonly height: number;
  readonly compact: boolean;
}

/** A card face in the brand's gradient, with its mark, a title and a subtitle. */
export function GiftCardBrandFace({
  brandCode,
  title,
  subtitle,
  accentHex = '',
  height,
  compact,
}: GiftCardBrandFaceProps) {
  const style = giftCardBrandStyle(brandCode, accentHex);
  // Width and height of the large artwork behind the text. It depends on compact alone, not on the
  // height of the face.
  const faded = compact ? 108 : 148;
  // The 40 after the mark colour is a hex alpha of 64 / 255, so the shadow has about a quarter of
  // the brand's strength.
  const faceStyle: CSSProperties = {
    height: `${height}px`,
    background: `linear-gradient(to bottom right, ${style.gradient.join(', ')})`,
    boxShadow: `0 8px 18px ${style.markColor}40`,
  };
  // The background artwork is drawn only for brands that have some, so its gift icon can appear
  // only after a failed raster picture. The badge is told it stands on dark, which gives Apple and
  // Steam brands their white mark.
  return (
    <div className={`gift-card-face${compact ? ' gift-card-face--compact' : ''}`} style={faceStyle}>
      <span
        className="gift-card-face__circle gift-card-face__circle--highlight"
        style={{ background: style.highlight }}
      />
      <span className="gift-card-face__circle gift-card-face__circle--white" />
      {brandCode === googlePlayCode ? <PlayTriangleDecor /> : null}
      {hasArtwork(brandCode) ? (
        <span className="gift-card-face__artwork" aria-hidden="true">
          <GiftCardBrandArtwork
            brandCode={brandCode}
            size={faded}
            color={GiftCardBrandImage.usesClassicOnDarkMark(brandCode) ? '#FFFFFF' : style.markColor}
            fallbackIcon="gift"
          />
        </span>
      ) : null}
      <div className="gift-card-face__content">
        <GiftCardBrandMark brandCode={brandCode} size={compact ? 48 : 58} accentHex={accentHex} onDark />
        <span className="gift-card-face__title">{title}</span>
        <span className="gift-card-face__subtitle" style={{ color: style.subtitleColor }}>
          {subtitle}
        </span>
      </div>
    </div>
  );
}
