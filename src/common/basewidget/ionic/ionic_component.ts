import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A toolkit component for the screens that draw it, made as the toolkit's React package makes its own. That
 * package is one module, so each of its components sits in the chunk every screen shares; one of these sits
 * with the screens that import it, and its element is defined when the first of them loads.
 */
export function ionicComponent<
  I extends HTMLElement,
  E extends Record<string, EventName | string> = Record<never, never>,
>(tagName: string, elementClass: { new (): I; prototype: I }, defineCustomElement: () => void, events?: E) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}
