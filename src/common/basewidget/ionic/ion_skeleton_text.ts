/*
 * Wraps Ionic's skeleton text, a loading placeholder, as a React component with the toolkit's type
 * and no mapped events.
 */
import {
  IonSkeletonText as IonSkeletonTextElement,
  defineCustomElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as ToolkitSkeletonText } from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonSkeletonText: typeof ToolkitSkeletonText = ionicComponent(
  'ion-skeleton-text',
  IonSkeletonTextElement,
  defineCustomElement,
);
