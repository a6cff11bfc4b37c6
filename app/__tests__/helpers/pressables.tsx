import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A drawn element a tap reaches: React Native's pressables and pressable
// texts hand the responder's release to the element they draw. A component's
// own `onPress` prop may be any callback (one taking a choice, say), so it is
// pressed only through what it draws.
const isPressable = (node: ReactTestInstance) =>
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
