import type { RenderResult } from '@testing-library/react-native';
import { Switch, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost, EVERY_PATH, SERVICE_BUSY } from '../../../devhost';
import type { HeldAnswer, ServiceRequest } from '../../../devhost';
import { settle, unmountSettled } from './clock';
import { routeReports } from './openApp';
import { pressableName } from './pressables';
import { walkPresses } from './pressSweeps';
import { openSample, setUpSample } from './targetSamples';
import type { TargetSample } from './targetSamples';

// A commit the service refused, or that a lost network never brought, leaves
// the page as the service holds it: a switch the learner flipped flips back,
// a field shows what it showed before the press, a count goes back to its
// figure. What the press itself drew and took away again (a dialog, a
// toast) is no value the service holds.

const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : '';

// A switch holds a setting of the service's; a check box is the learner's
// own choice on the page (terms he agreed to, rows he picked), kept as he
// left it.
const SWITCH_ROLE = 'switch';
const FIGURE = /\d/;
const faceOf = (text: string) => text.replace(/\d+(\.\d+)?/g, '#');

/**
 * What the learner sees of the service's values, by a name that finds the
 * same one again: each switch's state, each field's text, each text with a
 * figure in it (by its words around the figure), numbered where alike.
 */
function heldValues(view: RenderResult): Map<string, string> {
  const values = new Map<string, string>();
  const seen = new Map<string, number>();
  const put = (name: string, value: string) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    values.set(`${name} #${count}`, value);
  };
  const root = view.UNSAFE_root;
  for (const node of root.findAll(
    (n: ReactTestInstance) =>
      typeof n.type === 'string' && n.props.accessibilityRole === SWITCH_ROLE,
  )) {
    put(
      `the switch "${pressableName(node)}"`,
      String(node.props.accessibilityState?.checked === true),
    );
  }
  for (const node of view.UNSAFE_queryAllByType(Switch)) {
    put(
      `the switch "${String(node.props.accessibilityLabel ?? '')}"`,
      String(node.props.value === true),
    );
  }
  for (const node of view.UNSAFE_queryAllByType(TextInput)) {
    const name = String(
      node.props.accessibilityLabel ?? node.props.placeholder ?? '',
    );
    put(
      `the field "${name}"`,
      textOf(node.props.value ?? node.props.defaultValue),
    );
  }
  for (const node of view.UNSAFE_queryAllByType(Text)) {
    const text = textOf(node.props.children).trim();
    if (FIGURE.test(text)) {
      put(`the figure "${faceOf(text)}"`, text);
    }
  }
  return values;
}

/** The values both draws show that differ, but for those that moved on by themselves. */
function movedBack(
  before: Map<string, string>,
  after: Map<string, string>,
  ticking: Map<string, string>,
): string[] {
  return [...before].flatMap(([name, was]) => {
    const now = after.get(name);
    return now === undefined || now === was || ticking.get(name) !== now
      ? []
      : [`${name} shows ${JSON.stringify(now)}, not ${JSON.stringify(was)}`];
  });
}

// What an answer and what follows it (a reload of what the page shows) take.
const ANSWER_MS = 600;
// Long enough for a clock on the page to move on.
const TICK_MS = 1500;
// The press sweep's most presses of one walk.
const MOST_PRESSES = 40;

// The failures a commit's answer may bring, one commit after another.
const FAILURES: ReadonlyArray<readonly [string, HeldAnswer]> = [
  ['refused', { failure: SERVICE_BUSY }],
  ['lost to a network error', { failure: 'network' }],
];

const nameOf = ({ method, path }: ServiceRequest) => `${method} ${path}`;

/**
 * Opens the sample with every answer held (a release build) and walks what
 * the learner can press until the commits named have all been sent; each
 * press that sends a commit has its commits answered as a failure (refused
 * and lost in turn), what else it asked answered as the service answers,
 * and the page, which stays, must show every value it showed before the
 * press.
 */
export async function refusedWhileStayingFaults(
  sample: TargetSample,
  commits: readonly string[],
): Promise<string[]> {
  setUpSample(sample);
  const host = currentHost();
  host.set({ appInfo: { debug: false } });
  const { view } = await openSample(sample);
  const { service } = host;
  service.hold(EVERY_PATH);
  const left = new Set(commits.map(name => name.split(' #')[0]));
  const faults: string[] = [];
  let before = heldValues(view);
  // A press that took the learner to another screen left no page to judge.
  let screens = routeReports().length;
  let failed = 0;
  await walkPresses(
    view,
    async press => {
      const sent = press.sent.filter(request =>
        service.held().includes(request),
      );
      const committed = sent.filter(request => service.isCommit(request));
      if (committed.length) {
        const [how, answer] = FAILURES[failed % FAILURES.length];
        failed += 1;
        for (const request of sent) {
          service.answerHeld(
            request,
            committed.includes(request) ? answer : {},
          );
          left.delete(nameOf(request));
        }
        await settle(ANSWER_MS);
        const after = heldValues(view);
        const stayed = routeReports().length === screens;
        await settle(TICK_MS);
        faults.push(
          ...(stayed ? movedBack(before, after, heldValues(view)) : []).map(
            fault =>
              `after "${press.name}" sent ${committed
                .map(nameOf)
                .join(', ')}, ${how}: ${fault}`,
          ),
        );
      }
      before = heldValues(view);
      screens = routeReports().length;
    },
    MOST_PRESSES,
    { doneWhen: () => left.size === 0 },
  );
  await unmountSettled(view);
  service.release();
  return faults;
}
