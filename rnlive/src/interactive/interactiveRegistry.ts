import { createElement } from 'react';
import type { ComponentType } from 'react';

import { Logger } from '../log/Logger';
import { useInteractiveStore } from './interactiveStore';
import type { InteractiveType } from './InteractiveType';

// Views of the kinds that code knowing only the kind can show.
const views = new Map<InteractiveType, ComponentType<object>>();

/** A later registration of the same kind replaces the earlier one. */
export function registerInteractiveView<P extends object>(
  type: InteractiveType,
  viewType: ComponentType<P>,
): void {
  views.set(type, viewType as ComponentType<object>);
}

/** Shows the kind's registered view with the properties; an unregistered kind only leaves a line. */
export function showInteractiveView(
  type: InteractiveType,
  props: object = {},
): void {
  const view = views.get(type);
  if (!view) {
    Logger.track(
      `interactiveRegistry showInteractiveView: type=${type} 未注册,忽略(检查 registerAll 是否漏注册/未被加载)`,
    );
    return;
  }
  useInteractiveStore.getState().show(type, () => createElement(view, props));
}

/** In the order of their first registration. */
export function getRegisteredInteractiveTypes(): InteractiveType[] {
  return [...views.keys()];
}
