/*
 * Wraps Ionic's range slider for React, mapping value changes, live input, focus and the start and
 * end of a knob's movement to handler props.
 */
import { IonRange as IonRangeElement, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as ToolkitRange } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonRange: typeof ToolkitRange = ionicComponent(
  'ion-range',
  IonRangeElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
);
