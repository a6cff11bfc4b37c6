import { act, render } from '@testing-library/react-native';
import React from 'react';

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
 * Targets that still throw while drawing under a corruption, with a part of
 * the message they throw: their screens are being mended in their own
 * folders. A listed pair that no longer throws fails the sweep, so an entry
 * leaves this table with its mend.
 */
export const KNOWN_CRASHES: ReadonlyArray<
  readonly [
    target: string,
    corruption: ReplyCorruption,
    thrown: string,
    where: string,
  ]
> = [
  [
    'AddressList',
    'leadingNull',
    "Cannot read properties of null (reading 'isDefault')",
    'src/biz_modules/module_address/pages/AddressListPage.tsx',
  ],
  [
    'EvaluationRecord',
    'leadingNull',
    "Cannot read properties of null (reading 'examNumber')",
    'src/biz_modules/module_mine/pages/EvaluationRecordPage.tsx',
  ],
  [
    'LuckyDrawRecord',
    'leadingNull',
    "Cannot read properties of null (reading 'prizeType')",
    'src/biz_modules/module_mine/luckyDraw/components/DrawRecordContentRenderer.tsx',
  ],
  [
    'Mine',
    'leadingNull',
    "Cannot read properties of null (reading 'moduleCode')",
    'src/biz_modules/module_mine/bff/mergeModules.ts',
  ],
  [
    'Unregister',
    'leadingNull',
    "Cannot read properties of null (reading 'title')",
    'src/biz_modules/module_setting/pages/UnregisterPage.tsx',
  ],
  [
    'Unregister',
    'listsAsRecords',
    '((intermediate value) ?? []).map is not a function',
    'src/biz_modules/module_setting/pages/UnregisterPage.tsx',
  ],
  [
    'UnregisterReason',
    'leadingNull',
    "Cannot read properties of null (reading 'text')",
    'src/biz_modules/module_setting/pages/UnregisterReasonPage.tsx',
  ],
  [
    'UnregisterReason',
    'listsAsRecords',
    '(reasons.reasonList ?? []).map is not a function',
    'src/biz_modules/module_setting/pages/UnregisterReasonPage.tsx',
  ],
  [
    'WechatRemind',
    'leadingNull',
    "Cannot read properties of null (reading 'name')",
    'src/biz_modules/module_setting/pages/WechatRemindPage.tsx',
  ],
  [
    'access_and_export_personal_info',
    'listsAsRecords',
    "Cannot read properties of null (reading 'gradeId')",
    'src/biz_modules/module_setting/profile/profileRefill.ts',
  ],
  [
    'access_and_export_personal_info',
    'nullFields',
    "Cannot read properties of null (reading 'gradeId')",
    'src/biz_modules/module_setting/profile/profileRefill.ts',
  ],
  [
    'personal_file',
    'listsAsRecords',
    "Cannot read properties of null (reading 'gradeId')",
    'src/biz_modules/module_setting/profile/profileRefill.ts',
  ],
  [
    'personal_file',
    'nullFields',
    "Cannot read properties of null (reading 'gradeId')",
    'src/biz_modules/module_setting/profile/profileRefill.ts',
  ],
  [
    'record_exam_result',
    'leadingNull',
    "Cannot read properties of null (reading 'clazzNumber')",
    'src/biz_modules/module_mine/examResult/examResultCards.tsx',
  ],
  [
    'set_about_kelvo',
    'leadingNull',
    "Cannot read properties of null (reading 'title')",
    'src/biz_modules/module_setting/about/AboutUsRows.tsx',
  ],
];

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
      const thrown = await thrownWhileDrawing(target, corruption);
      const known = KNOWN_CRASHES.find(
        ([name, mode]) => name === target && mode === corruption,
      );
      if (known) {
        // Still crashing as listed; once mended, the entry must go.
        expect(thrown.join('\n')).toContain(known[2]);
      } else {
        expect(thrown).toEqual([]);
      }
    },
  );
}
