import { act, render } from '@testing-library/react-native';
import React from 'react';
import { format } from 'util';

import {
  currentHost,
  REPLY_CORRUPTIONS,
  signedInAccount,
} from '../../../devhost';
import type {
  HostPlatform,
  HostStatePatch,
  ReplyCorruption,
} from '../../../devhost';
import App from '../../App';
import * as crashReporting from '../../crashReporting';
import { targetNames } from '../../stackRoutes';

/**
 * What a target writes to the console on purpose under a corruption: a
 * failure it read and logged. Each listed line must still be written, so an
 * entry leaves this table when its screen stops logging it.
 */
export const EXPECTED_LOGS: ReadonlyArray<
  readonly [
    target: string,
    corruption: ReplyCorruption,
    method: 'warn' | 'error',
    text: string,
  ]
> = [
  // A list read as a record or a null field fails the hidden-class load.
  ...(['listsAsRecords', 'nullFields'] as const).map(
    corruption =>
      ['CourseHiddenList', corruption, 'warn', '加载隐藏课程失败:'] as const,
  ),
];

type ConsoleLine = { method: 'warn' | 'error'; text: string };

/**
 * Takes the expected lines off the console while a target draws; any other
 * warning or error goes on to the test set-up, which fails the test on it.
 */
function expectConsoleLines(expected: ConsoleLine[]) {
  const written = new Set<ConsoleLine>();
  const spies = (['warn', 'error'] as const).map(method => {
    const passOn = console[method];
    return jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => {
        const message = format(...args);
        const line = expected.find(
          entry => entry.method === method && message.includes(entry.text),
        );
        if (line) {
          written.add(line);
        } else {
          passOn(...args);
        }
      });
  });
  return {
    notWritten: () => expected.filter(line => !written.has(line)),
    restore: () => spies.forEach(spy => spy.mockRestore()),
  };
}

/** A shot entry of the preview, as far as it sets up the target. */
interface ShotEntry {
  target: string;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  platform?: HostPlatform;
  edition?: string;
  host?: HostStatePatch;
  service?: Record<string, { variant?: unknown }>;
  events?: Array<{ event: string; payload?: unknown; delayMs?: number }>;
}

const { SHOT_TARGETS } = require('../../../web/shotTargets.mjs') as {
  SHOT_TARGETS: ShotEntry[];
};

// The preview opens a target with its first shot entry's sample.
const firstShot = (target: string): ShotEntry =>
  SHOT_TARGETS.find(entry => entry.target === target) ?? { target };

/** Every target of the root cut into `count` runs, each with every corruption. */
export function sweepPart(
  part: number,
  count: number,
): Array<[string, ReplyCorruption]> {
  const names = targetNames();
  const size = Math.ceil(names.length / count);
  return names
    .slice(part * size, (part + 1) * size)
    .flatMap(name =>
      REPLY_CORRUPTIONS.map(
        corruption => [name, corruption] as [string, ReplyCorruption],
      ),
    );
}

// The sample's own data: its fixture variants, not its holds, delays or failures.
function setUpSample(shot: ShotEntry, corruption: ReplyCorruption) {
  const host = currentHost();
  host.set({
    ...(shot.platform ? { platform: shot.platform } : {}),
    ...(shot.edition ? { appContext: { appLabel: shot.edition } } : {}),
    ...(shot.signedIn ? { account: signedInAccount() } : {}),
    ...shot.host,
  });
  for (const [path, scenario] of Object.entries(shot.service ?? {})) {
    if (typeof scenario?.variant === 'string') {
      host.service.variant(path, scenario.variant);
    }
  }
  host.service.corrupt(corruption);
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Opens the target with its sample under the corruption, lets its requests
 * answer and its first timers run, and answers what reached its boundary.
 */
async function thrownWhileDrawing(
  target: string,
  corruption: ReplyCorruption,
): Promise<string[]> {
  const reported = jest
    .spyOn(crashReporting, 'reportRenderError')
    .mockImplementation(() => {});
  const shot = firstShot(target);
  setUpSample(shot, corruption);
  const view = render(
    <App containerKey="container-1" {...shot.params} targetName={target} />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  for (const { event, payload, delayMs = 0 } of shot.events ?? []) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(delayMs);
      currentHost().emit(event, payload);
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  view.unmount();
  const thrown = reported.mock.calls.map(([error]) => messageOf(error));
  reported.mockRestore();
  return thrown;
}

/** The sweep over one run of targets: each draws under each corruption without reaching its boundary. */
export function sweepMalformedReplies(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(sweepPart(part, count))(
    '"%s" draws with %s replies',
    async (target, corruption) => {
      const lines: ConsoleLine[] = EXPECTED_LOGS.filter(
        ([name, mode]) => name === target && mode === corruption,
      ).map(([, , method, text]) => ({ method, text }));
      const logs = expectConsoleLines(lines);
      try {
        expect(await thrownWhileDrawing(target, corruption)).toEqual([]);
        expect(logs.notWritten()).toEqual([]);
      } finally {
        logs.restore();
      }
    },
  );
}
