/*
 * Wraps Ionic's floating action button and its container for React; the container borrows the
 * toolkit's component type, while the button keeps the type the helper infers.
 */
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement as defineFabButton,
} from '@ionic/core/components/ion-fab-button.js';
import type { IonFab as ToolkitFab } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonFab: typeof ToolkitFab = ionicComponent('ion-fab', IonFabElement, defineFab);

export const IonFabButton = ionicComponent('ion-fab-button', IonFabButtonElement, defineFabButton);
