/*
 * Shows the hub from which the top-up and gift-card screens are opened. Two constant arrays
 * describe the services, and the screen maps each to a labelled section of cards, in array order.
 * A card carries its own open function, so adding a service means adding an entry and leaving the
 * drawing code alone. The one piece of state is the pressed look inside a card.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  cardOutline,
  chevronForward,
  giftOutline,
  keypadOutline,
  phonePortraitOutline,
  wifiOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import './topup_selection_screen.css';

/**
 * The data behind one card; texts are kept as translation keys and looked up while drawing, not
 * when the module loads.
 */
interface ServiceCard {
  /**
   * Also serves as the React key, so it must be unique within its section.
   */
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly icon: string;
  /**
   * Start and end colour of the 135 degree gradient behind the icon; the tuple type makes sure
   * both are there.
   */
  readonly colors: readonly [string, string];
  /**
   * A function, so that navigation happens on the click and not while the arrays are being built.
   */
  readonly open: () => void;
}

const myanPayServices: readonly ServiceCard[] = [
  {
    titleKey: 'airtime_top_up',
    descriptionKey: 'airtime_top_up_description',
    icon: phonePortraitOutline,
    colors: ['#6ba606', '#3f7d04'],
    // The undefined stands in the place of the screen's arguments, as this screen is given none.
    open: () => navigatorKey.push('DirectTopUpAirtimeScreen', undefined),
  },
  {
    titleKey: 'data_package',
    descriptionKey: 'data_package_description',
    icon: wifiOutline,
    colors: ['#4caf50', '#2e7d32'],
    open: () => navigatorKey.push('DirectTopUpPackageScreen', undefined),
  },
  {
    titleKey: 'top_up_card',
    descriptionKey: 'top_up_card_description',
    icon: cardOutline,
    colors: ['#66bb6a', '#388e3c'],
    open: () => navigatorKey.push('DirectTopUpCardScreen', undefined),
  },
  {
    titleKey: 'myanpay_gift_cards',
    descriptionKey: 'myanpay_gift_cards_description',
    icon: giftOutline,
    colors: ['#8bc34a', '#558b2f'],
    // Both gift-card entries open GiftCardBrandsScreen; the source value is what tells them apart,
    // 'myanpay' here and 'manual' in the second section.
    open: () => navigatorKey.push('GiftCardBrandsScreen', { source: 'myanpay' }),
  },
];

/**
 * Cards of the second section, with the same shape and drawing as the first.
 */
const manualServices: readonly ServiceCard[] = [
  {
    titleKey: 'top_up_pin',
    descriptionKey: 'top_up_pin_description',
    icon: keypadOutline,
    colors: ['#43a047', '#1b5e20'],
    open: () => navigatorKey.push('TopUpScreen', undefined),
  },
  {
    titleKey: 'manual_gift_cards',
    descriptionKey: 'manual_gift_cards_description',
    icon: giftOutline,
    colors: ['#7cb342', '#33691e'],
    open: () => navigatorKey.push('GiftCardBrandsScreen', { source: 'manual' }),
  },
];

/**
 * Takes text that is already translated and any CSS colour, including a var() reference as the
 * screen passes.
 */
function SectionLabel({ text, color }: { text: string; color: string }) {
  // The one colour paints the heading, the dot before it and the rule after it; the last two are
  // hidden from screen readers.
  return (
    <h2 className="topup-hub__section" style={{ color }}>
      <span className="topup-hub__dot" style={{ background: color }} aria-hidden="true" />
      {text.toUpperCase()}
      <span className="topup-hub__rule" style={{ background: color }} aria-hidden="true" />
    </h2>
  );
}

/** A service of the hub; it shrinks a little while pressed and opens only when released on it. */
function ServiceCardView({ card }: { card: ServiceCard }) {
  // Drives the look alone, while opening hangs on the click event. Release, cancel and leave each
  // reset it: without the last two, a finger dragged off the card, or a scroll taking over the
  // touch, could leave it at 0.982. A card 300 pixels wide shrinks to about 295.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className="topup-hub__card"
      style={{ transform: `scale(${pressed ? 0.982 : 1})` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={card.open}
    >
      <span
        className="topup-hub__icon"
        style={{ background: `linear-gradient(135deg, ${card.colors[0]}, ${card.colors[1]})` }}
        aria-hidden="true"
      >
        <IonIcon aria-hidden="true" icon={card.icon} />
      </span>
      <span className="topup-hub__text">
        <span className="topup-hub__title">{getTranslated(card.titleKey)}</span>
        <span className="topup-hub__description">{getTranslated(card.descriptionKey)}</span>
      </span>
      <IonIcon className="topup-hub__arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The entry of every prepaid sale: the top-up and gift-card services in two sections. */
export default function TopUpSelectionScreen() {
  return (
    <IonPage className="topup-hub">
      <CustomAppBar title={getTranslated('top_up')} />
      <IonContent className="topup-hub__content">
        <div className="topup-hub__backdrop" aria-hidden="true">
          <span className="topup-hub__glow topup-hub__glow--one" />
          <span className="topup-hub__glow topup-hub__glow--two" />
        </div>
        <div className="topup-hub__list">
          <h1 className="topup-hub__headline">{getTranslated('select_top_up_method')}</h1>
          <p className="topup-hub__hint">{getTranslated('select_top_up_method_hint')}</p>
          <SectionLabel text={getTranslated('myanpay_services')} color="var(--app-primary)" />
          {myanPayServices.map((card) => (
            <ServiceCardView key={card.titleKey} card={card} />
          ))}
          <SectionLabel text={getTranslated('manual_services')} color="var(--app-success-text)" />
          {manualServices.map((card) => (
            <ServiceCardView key={card.titleKey} card={card} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
