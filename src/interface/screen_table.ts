import type { ComponentType } from 'react';
import type { ScreenName } from './app_navigator';

/** A feature's screens by route name; each is a lazy chunk. The root merges every feature's table. */
export type ScreenTable = Partial<Record<ScreenName, ComponentType>>;
