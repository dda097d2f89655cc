import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The same React wrapper of an Ionic element as `@ionic/react` makes, but living in a module of
 * ours. `@ionic/react` is one module, so every element it wraps would land in the start-up
 * bundle; wrapped here, an element ships with the screens that use it.
 */
export function wrap<Wrapper>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as Wrapper;
}
