/*
 * Wraps Ionic's pull-to-refresh element and the content it shows while pulled; only the outer
 * element has events to map.
 */
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type {
  IonRefresher as ToolkitRefresher,
  IonRefresherContent as ToolkitRefresherContent,
} from '@ionic/react';
import { ionicComponent } from './ionic_component';

/**
 * After ionRefresh the element stays in its refreshing state until the handler calls complete() on
 * it, so a handler must do so on failure too.
 */
export const IonRefresher: typeof ToolkitRefresher = ionicComponent(
  'ion-refresher',
  IonRefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent: typeof ToolkitRefresherContent = ionicComponent(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);
