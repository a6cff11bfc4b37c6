import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A drawn element a tap reaches: React Native's pressables and pressable
// texts hand the responder's release to the element they draw. A component's
// own `onPress` prop may be any callback (one taking a choice, say), so it is
// pressed only through what it draws.
export const isPressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (typeof node.props.onResponderRelease === 'function' ||
    typeof node.props.onClick === 'function');

/**
 * What a learner can press on the screen now, in the order it is drawn.
 * Pressing one reaches the nearest press handler, as a tap does.
 */
export function pressablesOf(view: RenderResult): ReactTestInstance[] {
  return view.UNSAFE_root.findAll(isPressable);
}

/**
 * The press handler a tap on the node reaches now, as `fireEvent.press`
 * finds it: the nearest `onPress` from the node up. Kept, it is what a
 * second tap before the screen draws again would reach.
 */
export function pressHandlerOf(
  node: ReactTestInstance,
): (() => unknown) | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { onPress } = at.props;
    if (typeof onPress === 'function') {
      return () => onPress();
    }
  }
  return undefined;
}

/** A readable name for a pressable in a failure message: its label, test id or text. */
export function pressableName(node: ReactTestInstance): string {
  const { accessibilityLabel, 'aria-label': ariaLabel, testID } = node.props;
  const label = accessibilityLabel ?? ariaLabel ?? testID;
  if (typeof label === 'string' && label !== '') {
    return label;
  }
  const texts = node
    .findAll(child => typeof child.props.children === 'string')
    .map(child => child.props.children as string);
  return [...new Set(texts)].join(' ').slice(0, 40) || String(node.type);
}

/**
 * Presses each pressable once in turn, finding them again after each press
 * (a press may open a dialog or replace the list), and stops at `limit`.
 * `pressed` hears each press after it has settled as `settle` says; a
 * pressable that `skip` answers true for is left alone.
 */
export async function pressEach(
  view: RenderResult,
  settle: () => Promise<void>,
  pressed: (name: string, at: number) => void | Promise<void> = () => {},
  limit = 60,
  skip: (node: ReactTestInstance) => boolean = () => false,
): Promise<number> {
  const seen = new Set<string>();
  let count = 0;
  for (let at = 0; count < limit; at += 1) {
    const all = pressablesOf(view);
    if (at >= all.length) {
      break;
    }
    const node = all[at];
    const name = `${pressableName(node)}#${at}`;
    if (seen.has(name)) {
      continue;
    }
    seen.add(name);
    if (skip(node)) {
      continue;
    }
    await act(async () => {
      fireEvent.press(node);
    });
    await settle();
    await pressed(name, at);
    count += 1;
  }
  return count;
}

// The test preset draws a shown `Modal` as a host element of that name.
const isModal = (node: ReactTestInstance) => String(node.type) === 'Modal';

/**
 * What a learner can reach now, in drawing order: while a modal is shown,
 * only what the topmost one draws, else every drawn pressable; and how many
 * modals are shown, to tell when a press opened or closed one. One walk
 * over the screen finds both.
 */
export function reachablePressablesOf(view: RenderResult): {
  pressables: ReactTestInstance[];
  modals: number;
  /** The topmost modal shown, to tell one that replaced another. */
  top?: ReactTestInstance;
} {
  const modals: ReactTestInstance[] = [];
  const pressables = view.UNSAFE_root.findAll(node => {
    if (isModal(node)) {
      modals.push(node);
    }
    return isPressable(node);
  });
  const top = modals[modals.length - 1];
  return {
    pressables: top ? top.findAll(isPressable) : pressables,
    modals: modals.length,
    top,
  };
}

const alikeKeys = new WeakMap<ReactTestInstance, string>();
// Handlers of the nearest components that take one: far enough up to reach
// the caller's own handler through a kit button or a list row. Only press
// handlers count: the responder handlers a view is handed are the same code
// for every pressable.
const ALIKE_DEPTH = 3;
const PRESS_HANDLER = /^on([A-Z]\w*)?Press$/;

/**
 * The code that answers a press: the source of the press handlers the
 * pressable's nearest components were given. The rows of one list share it
 * (the same handler, other data); two buttons of a page do not.
 */
export function alikeKeyOf(node: ReactTestInstance): string {
  const known = alikeKeys.get(node);
  if (known !== undefined) {
    return known;
  }
  const handlers: string[] = [];
  let found = 0;
  for (
    let at: ReactTestInstance | null = node;
    at && found < ALIKE_DEPTH;
    at = at.parent
  ) {
    if (typeof at.type === 'string') {
      continue;
    }
    const own = Object.entries(at.props)
      .filter(
        ([prop, value]) =>
          PRESS_HANDLER.test(prop) && typeof value === 'function',
      )
      .map(([prop, value]) => `${prop}:${String(value)}`);
    if (own.length) {
      handlers.push(...own);
      found += 1;
    }
  }
  const key = `${String(node.type)}|${handlers.join('|')}`;
  alikeKeys.set(node, key);
  return key;
}

const isSwipeRow = (node: ReactTestInstance) =>
  typeof node.type !== 'string' &&
  typeof node.props.onSwipeBegin === 'function' &&
  (typeof node.props.rightContent === 'function' ||
    typeof node.props.leftContent === 'function');

/** The rows a learner can swipe open to reach the actions behind them. */
export function swipeRowsOf(view: RenderResult): ReactTestInstance[] {
  return view.UNSAFE_root.findAll(isSwipeRow, { deep: false });
}

/** Swipes the row open towards the side its actions are drawn on. */
export function swipeOpen(row: ReactTestInstance): void {
  const side = typeof row.props.rightContent === 'function' ? 'right' : 'left';
  row.props.onSwipeBegin(side);
  row.props.onSwipeOpen?.(side);
}
