/*
 * Wraps Ionic's one-time-code input as a React component typed like the toolkit's own, mapping
 * five handler props to the events its element emits.
 */
import {
  IonInputOtp as IonInputOtpElement,
  defineCustomElement,
} from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as ToolkitInputOtp } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonInputOtp: typeof ToolkitInputOtp = ionicComponent(
  'ion-input-otp',
  IonInputOtpElement,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
