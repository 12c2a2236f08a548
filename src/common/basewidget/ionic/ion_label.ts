/*
 * Wraps Ionic's label element as a React component with the toolkit's type and no mapped events.
 */
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as ToolkitLabel } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonLabel: typeof ToolkitLabel = ionicComponent(
  'ion-label',
  IonLabelElement,
  defineCustomElement,
);
