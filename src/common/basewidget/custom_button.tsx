/*
 * Draws an Ionic button whose look is settled before any markup is built. `customButtonLook`
 * reduces the props to a background kind, a radius and a tappable flag; `backgroundValue` turns
 * the kind into a CSS colour, and the component writes the results to the element as custom
 * properties. While loading, a spinner and a translated label replace the icon and text.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import './basewidget.css';

export interface CustomButtonProps {
  /**
   * Leaving this out disables the button and gives it the disabled background, whatever the other
   * props say.
   */
  readonly onTap?: () => void;
  readonly buttonText: string;
  readonly isBuyAction?: boolean;
  /**
   * Also lowers the default corner radius from 10 to 5; a given `radius` overrides both.
   */
  readonly withBorder?: boolean;
  /** CSS colours; absent ones come from the theme. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /**
   * Shows only with `withBorder`, because the border width is 0 otherwise.
   */
  readonly borderColor?: string;
  /**
   * Colours both the spinner and the loading label, where `textColor` has no effect; white when
   * absent.
   */
  readonly loadingColor?: string;
  readonly radius?: number;
  readonly fontSize?: number;
  /**
   * Asset path of a 20 by 20 picture. No colour is passed on, so a one-colour icon is painted in
   * its theme ink and not in `textColor`.
   */
  readonly iconAsset?: string;
  readonly isLoading?: boolean;
  /** A toggle's state, for a button that stays chosen once tapped. */
  readonly pressed?: boolean;
}

export type CustomButtonBackground = 'disabled' | 'custom' | 'buy' | 'primary';

export interface CustomButtonLook {
  /**
   * False without an action and also while loading, so it cannot be worked out from `background`,
   * which stays the same when busy.
   */
  readonly tappable: boolean;
  readonly background: CustomButtonBackground;
  readonly radius: number;
}

/** The button's state and shape, decided from its parameters alone. */
export function customButtonLook(props: CustomButtonProps): CustomButtonLook {
  const enabled = props.onTap !== undefined;
  // Stays in place for an enabled button with neither a colour of its own nor the buy flag. The
  // checks below run from strongest to weakest, so their order matters.
  let background: CustomButtonBackground = 'primary';
  // A busy button keeps the background of an enabled one.
  if (!enabled) background = 'disabled';
  else if (props.backgroundColor !== undefined) background = 'custom';
  else if (props.isBuyAction === true) background = 'buy';
  return {
    tappable: enabled && props.isLoading !== true,
    background,
    radius: props.radius ?? (props.withBorder === true ? 5 : 10),
  };
}

// Set on the element itself, so the theme's general button rules cannot override the decided look.
function backgroundValue(background: CustomButtonBackground, backgroundColor: string | undefined): string {
  // Covers each member of the union without a default, so under strict checking a new kind fails
  // to compile until it gets a colour here.
  switch (background) {
    case 'disabled':
      return 'var(--app-disabled, #5e5e5e)';
    case 'custom':
      // The kind is "custom" only when a colour was given; the fallback satisfies the optional
      // type.
      return backgroundColor ?? 'var(--app-primary-fill, #4f7b04)';
    case 'buy':
      return 'var(--app-buy, #c95100)';
    case 'primary':
      return 'var(--app-primary-fill, #4f7b04)';
  }
}

/** The standard button: 45 high, its content centred. */
export function CustomButton(props: CustomButtonProps) {
  const { onTap, buttonText, withBorder, backgroundColor, textColor, borderColor, fontSize, iconAsset } =
    props;
  const loadingColor = props.loadingColor ?? '#fff';
  const look = customButtonLook(props);
  const background = backgroundValue(look.background, backgroundColor);
  // The pressed and hover backgrounds repeat the normal one, so the button keeps its colour when
  // touched or pointed at.
  const style: Record<string, string> = {
    '--background': background,
    '--background-activated': background,
    '--background-hover': background,
    '--border-radius': `${look.radius}px`,
    '--border-width': withBorder === true ? '1px' : '0',
    '--border-style': 'solid',
    '--border-color': borderColor ?? 'var(--ion-color-primary, #6ba606)',
  };
  const className = `custom-button custom-button--${look.background}`;

  // The handler is dropped as well as the button being disabled, so a click event that still
  // reaches a busy button does not run the action twice.
  return (
    <IonButton
      className={className}
      style={style as CSSProperties}
      disabled={!look.tappable}
      aria-pressed={props.pressed}
      onClick={look.tappable ? onTap : undefined}
    >
      {props.isLoading === true ? (
        <span className="custom-button__content">
          <IonSpinner
            aria-label={getTranslated('loading')}
            name="circular"
            className="custom-button__spinner"
            style={{ '--color': loadingColor } as CSSProperties}
          />
          <span className="custom-button__text custom-button__text--loading" style={{ color: loadingColor }}>
            {getTranslated('loading')}
          </span>
        </span>
      ) : (
        <span className="custom-button__content">
          {iconAsset !== undefined ? (
            <span className="custom-button__icon">
              <CustomAssetImageWidget assetPath={iconAsset} width={20} height={20} />
            </span>
          ) : null}
          <span className="custom-button__text" style={{ fontSize: `${fontSize ?? 16}px`, color: textColor }}>
            {buttonText}
          </span>
        </span>
      )}
    </IonButton>
  );
}
