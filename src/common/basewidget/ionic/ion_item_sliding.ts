/*
 * Wraps the four Ionic elements that make up a swipeable list row, each with its own element class
 * and registration function. A row nests the item and an options container in the sliding element,
 * and single options in that container.
 */
import {
  IonItem as IonItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonItemOption as IonItemOptionElement,
  defineCustomElement as defineItemOption,
} from '@ionic/core/components/ion-item-option.js';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import type {
  IonItemOptions as ToolkitItemOptions,
  IonItemSliding as ToolkitItemSliding,
} from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** An item whose options are uncovered by a swipe, with the item and the options' parts. */
export const IonItemSliding: typeof ToolkitItemSliding = ionicComponent(
  'ion-item-sliding',
  IonItemSlidingElement,
  defineItemSliding,
  { onIonDrag: 'ionDrag' },
);

/**
 * The full swipe is reported here, by the options container; the sliding element above reports
 * only the drag.
 */
export const IonItemOptions: typeof ToolkitItemOptions = ionicComponent(
  'ion-item-options',
  IonItemOptionsElement,
  defineItemOptions,
  { onIonSwipe: 'ionSwipe' },
);

/**
 * Maps no custom events, so a tap on an option is handled through React's ordinary onClick.
 */
export const IonItemOption = ionicComponent('ion-item-option', IonItemOptionElement, defineItemOption);

export const IonItem = ionicComponent('ion-item', IonItemElement, defineItem);
