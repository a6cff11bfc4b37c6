import { act } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import type { HostMethod } from '../../../devhost/types';
import { markValue } from '../../../devhost/accountMarks';

/** A host module's method, as [module, method]. */
type HostOperation = readonly [string, string];

/**
 * The host's pages a commit waits for, the learner answering in them: its
 * choosers and sheets (subjects, interests, stage, school, area, a picture
 * from the album or the camera, Sign in with Apple, a permission).
 */
export const HOST_WAITS: readonly HostOperation[] = [
  ['AppInfo', 'submitSubjectInfo'],
  ['AppInfo', 'getInterestSubject'],
  ['AppInfo', 'updateUserStage'],
  ['AppInfo', 'openAlbum'],
  ['AppInfo', 'openCamera'],
  ['NativeIntent', 'chooseSchoolRegion'],
  ['NativeIntent', 'clickUserArea'],
  ['NativeIntent', 'openAreaPicker'],
  ['NativeIntent', 'signInWithAppleComplete'],
  ['NativeIntent', 'getNativeAuthenticationWithType'],
];

/** The uploads a commit waits for: a picture's to the service, a recording's by the host. */
export const HOST_UPLOADS: readonly HostOperation[] = [
  ['NativeNetwork', 'uploadFile'],
  ['NativeIntent', 'uploadFile'],
];

/** An answer as the service's are marked: its texts, pictures, links and ids, JSON text inside too. */
function marked(answer: unknown, mark: string): unknown {
  const how = { mark, reach: 'everything' as const, place: 1 };
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer);
      if (typeof parsed === 'object' && parsed !== null) {
        return JSON.stringify(markValue(parsed, how));
      }
    } catch {
      // A text that is no JSON is marked as a text.
    }
  }
  return markValue(answer, how);
}

export interface HeldHostAnswers {
  /** The host's pages still waiting for the learner, as "Module.method". */
  held(): string[];
  /** Lets every held answer come, marked for the learner with `mark` when given. */
  release(mark?: string): Promise<void>;
  /** The host answers at once again. */
  restore(): void;
}

/**
 * Holds the answers of the host's operations a commit waits for (`waits`:
 * its pages, or its uploads). The host acts when it is asked, for the
 * learner signed in then (it writes his record, keeps his choice, sends the
 * file); only its answer to the app waits, as the learner's answer in the
 * host's page, or the upload's reply, does.
 */
export function holdHostAnswers(
  waits: readonly HostOperation[] = HOST_WAITS,
): HeldHostAnswers {
  const { modules } = currentHost();
  const waiting: Array<{ name: string; go(mark?: string): void }> = [];
  const restores: Array<() => void> = [];
  for (const [module, method] of waits) {
    const target = modules[module];
    const original = target?.[method];
    if (!target || !original) {
      continue;
    }
    target[method] = ((...args: unknown[]) => {
      const answer = new Promise(resolve =>
        resolve((original as (...a: unknown[]) => unknown)(...args)),
      );
      // A host that fails (an upload refused) is heard only once let go.
      answer.catch(() => {});
      return new Promise((resolve, reject) =>
        waiting.push({
          name: `${module}.${method}`,
          go: mark =>
            answer.then(
              value =>
                resolve(mark === undefined ? value : marked(value, mark)),
              reject,
            ),
        }),
      );
    }) as HostMethod;
    restores.push(() => {
      target[method] = original;
    });
  }
  return {
    held: () => waiting.map(({ name }) => name),
    release: async mark => {
      await act(async () => {
        for (const answer of waiting.splice(0)) {
          answer.go(mark);
        }
      });
    },
    restore: () => restores.forEach(restore => restore()),
  };
}
