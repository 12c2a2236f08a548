/*
 * Wraps Ionic's segment and its buttons as React components that carry the toolkit's types, for
 * use as parent and children.
 */
import {
  IonSegment as IonSegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import type { IonSegment as ToolkitSegment, IonSegmentButton as ToolkitSegmentButton } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonSegment: typeof ToolkitSegment = ionicComponent(
  'ion-segment',
  IonSegmentElement,
  defineSegment,
  {
    onIonChange: 'ionChange',
  },
);

/**
 * Has no change event of its own: the chosen button's value is reported through the parent
 * segment's onIonChange.
 */
export const IonSegmentButton: typeof ToolkitSegmentButton = ionicComponent(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineSegmentButton,
);
