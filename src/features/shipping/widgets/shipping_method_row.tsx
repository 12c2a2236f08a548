import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import { deliveryTimeText } from '../domain/delivery_time';
import type { ShippingMethodModel } from '../domain/models/shipping_method_model';
import './shipping.css';

interface ShippingMethodRowProps {
  readonly method: ShippingMethodModel;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One shipping method to choose: its mark, its title and duration, and its cost. */
function ShippingMethodRow({ method, selected, onSelect }: ShippingMethodRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'shipping-method-row shipping-method-row--on' : 'shipping-method-row'}
      onClick={onSelect}
    >
      <IonIcon
        aria-hidden="true"
        className="shipping-method-row__mark"
        icon={selected ? checkmarkCircle : ellipseOutline}
      />
      <span className="shipping-method-row__title">
        {`${method.title ?? ''} (${getTranslated('duration')} ${deliveryTimeText(method.duration)})`}
      </span>
      <strong className="shipping-method-row__cost" dir="ltr">
        {` ${PriceConverter.convertPrice(method.cost)}`}
      </strong>
    </button>
  );
}

export interface ShippingMethodListProps {
  readonly methods: readonly ShippingMethodModel[];
  /** The chosen row; -1 or none for no choice yet. */
  readonly selected: number | undefined;
  readonly onSelect: (index: number) => void;
  readonly className: string;
  /** Already translated. */
  readonly label: string;
}

/** The methods to choose from, one row each, in the order the server sent them. */
export function ShippingMethodList({
  methods,
  selected,
  onSelect,
  className,
  label,
}: ShippingMethodListProps) {
  return (
    <ul className={className} role="radiogroup" aria-label={label}>
      {methods.map((method, index) => (
        // The group holds radios, not list items.
        <li key={`${index}-${method.id}`} role="none">
          <ShippingMethodRow method={method} selected={index === selected} onSelect={() => onSelect(index)} />
        </li>
      ))}
    </ul>
  );
}
