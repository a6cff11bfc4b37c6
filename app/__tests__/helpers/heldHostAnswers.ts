import { act } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import type { HostMethod } from '../../../devhost/types';
import { markValue } from '../../../devhost/accountMarks';
import { DOWNLOADER_CALLS } from './hostCallKinds';
import { laterAnsweringCalls } from './hostLaterAnswers';

/** A host module's method, as [module, method]. */
type HostOperation = readonly [string, string];

/** The uploads a commit waits for: a picture's to the service, a recording's by the host. */
export const HOST_UPLOADS: readonly HostOperation[] = [
  ['NativeNetwork', 'uploadFile'],
  ['NativeIntent', 'uploadFile'],
];

const READ = 'a read of what the host keeps, answered from its records';
const DOWNLOADS = "the learner's downloads: the downloads sweep judges them";
const ENGINE =
  "the class's and the practice room's engines: the live sweeps hold them";

/**
 * The host's calls that answer later yet are no page of the learner, by
 * module or by "Module.method", each with its reason.
 */
export const NOT_PAGES: Readonly<Record<string, string>> = {
  NativeNetwork: "the service's answers: the sweeps hold them as the service's",
  'NativeIntent.uploadFile': 'an upload: held with the uploads',
  RNKeychainManager: "the device's keychain, read and written as asked",
  LiveStorage: "the live package's store",
  LiveQuarn: "the live package's switches: " + READ,
  NativeVoiceEval: "the live room's voice engine",
  NativePlexonPlayer: ENGINE,
  NativeTRTCPlayer: ENGINE,
  TRTCRoom: ENGINE,
  NativeWsModule: "the rooms' sockets: the live sweeps judge them",
  RNSound: 'a sound loaded and played: nothing the learner answers',
  NativeAudioRecorder: 'a recording: it answers as the learner speaks',
  NitroModules: "the recorder's runtime: it answers as the learner speaks",
  'NativeIntent.speechEvaluator':
    'a recording scored as the learner speaks; its upload is held with the uploads',
  VolumeManager: "the device's volume, read and set as asked",
  LiveBrightness: "the screen's brightness: " + READ,
  Orientation: "the device's orientation: " + READ,
  RNCClipboard: 'the clipboard: ' + READ,
  ReactNativeFs:
    'the file system, which answers as asked; its downloads are held apart (`fileDownloadsHeld`)',
  RNZipArchive: 'packages unpacked as asked',
  ImageResizer: 'a picture resized as asked',
  RNCImageEditor: 'a picture cropped as asked',
  'AppInfo.getSelectedSubject': READ,
  'AppInfo.getAllSubject': READ,
  'AppInfo.getMineFloatData': READ,
  'AppInfo.queryVisible': 'whether a container shows: ' + READ,
  'NativeIntent.getAutoLocationAreaList': READ,
  'NativeIntent.requestStudyBannerAdData': READ,
  'NativeIntent.getStudyMediaList': READ,
  'NativeIntent.getAllCacheSize': READ,
  'NativeIntent.getInstalledWidgetTypes': READ,
  'NativeIntent.moveDirForHarmony': 'a move of files the host makes as asked',
  'NativeIntent.waitForBlockingPopupsToClear':
    "the host's word that its own popups have gone",
  'AccountInfo.loginSuccess': 'the host taking the account a sign-in signed in',
  'AccountInfo.updateAccountInfo': 'the account record written as asked',
  'AccountInfo.initShanyanLogin':
    "the carrier's sign-in made ready, before its page",
  'AccountInfo.loginPageClose': 'the sign-in container closing',
  'AccountInfo.switchAccount':
    'the host signing another learner in: a change of learner itself',
  'ZEDidoZazadazu.isDoNotDisturbGranted': READ,
  'ZEDidoZazadazu.getRuntimeInfo': READ,
  'PermissionsAndroid.checkPermission': READ,
  'PermissionsAndroid.shouldShowRequestPermissionRationale': READ,
  'CourseList.netIsAvailable': READ,
  'CourseList.getNetCapabilities': READ,
  'CourseList.queryCacheCourseList': READ,
  'CourseList.queryAllDownloadedCacheCourseList': READ,
  'CourseList.queryAllDownloadedLessonListByClazzNumber': READ,
  'CourseList.queryCacheCourseAllDownloadedFileSize': READ,
  'CourseList.queryStudyMaterialList': READ,
  ...Object.fromEntries(
    DOWNLOADER_CALLS.map(method => [`CourseList.${method}`, DOWNLOADS]),
  ),
};

const notAPage = (module: string, method: string) =>
  module in NOT_PAGES || `${module}.${method}` in NOT_PAGES;

/**
 * The host's pages a commit waits for, the learner answering in them (its
 * choosers and sheets, a picture, a permission, the picture check, WeChat's
 * authorisation, a sign-in's page): every call of the simulated host's
 * modules that answers after it returned, by a promise, a callback or an
 * event (`laterAnsweringCalls`), but those of `NOT_PAGES`.
 */
export const hostWaits = (): HostOperation[] =>
  laterAnsweringCalls()
    .filter(([module, method]) => !notAPage(module, method))
    .map(([module, method]) => [module, method] as const);

/**
 * What the host's account module answers later that no page of the
 * learner's is (the account taken, the record written, the carrier made
 * ready, the container closed, another account signed in): the host's own
 * answers the account pages wait on.
 */
export const accountHostAnswers = (): HostOperation[] =>
  laterAnsweringCalls()
    .filter(
      ([module, method]) =>
        module === 'AccountInfo' && notAPage(module, method),
    )
    .map(([module, method]) => [module, method] as const);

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
  /**
   * The calls that answered later that neither the waits, the uploads nor
   * `NOT_PAGES` name: a new host page the sweeps would not hold.
   */
  unnamed(): string[];
  /** Lets every held answer come, marked for the learner with `mark` when given. */
  release(mark?: string): Promise<void>;
  /** The host answers at once again. */
  restore(): void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

const markedAll = (values: unknown[], mark?: string) =>
  mark === undefined ? values : values.map(value => marked(value, mark));

/**
 * Holds the answers of the host's operations a commit waits for (`waits`:
 * its pages, or its uploads), whichever way the host answers: the promise
 * it returns, the callback it is handed, the event it answers with
 * (`answerLater`). The host acts when it is asked, for the learner signed
 * in then (it writes his record, keeps his choice, sends the file); only
 * its answer to the app waits, as the learner's answer in the host's page,
 * or the upload's reply, does. Every other call is watched: one that
 * answers later and is named nowhere is told by `unnamed`.
 */
export function holdHostAnswers(
  waits: readonly HostOperation[] = hostWaits(),
): HeldHostAnswers {
  const host = currentHost();
  const { modules } = host;
  const holding = new Set(
    waits.map(([module, method]) => `${module}.${method}`),
  );
  const known = new Set([
    ...hostWaits().map(([module, method]) => `${module}.${method}`),
    ...HOST_UPLOADS.map(([module, method]) => `${module}.${method}`),
  ]);
  const waiting: Array<{ name: string; go(mark?: string): void }> = [];
  const unnamed = new Set<string>();
  const restores: Array<() => void> = [];
  const answersLater = (module: string, method: string) => {
    const name = `${module}.${method}`;
    if (!known.has(name) && !notAPage(module, method)) {
      unnamed.add(name);
    }
  };
  for (const [module, target] of Object.entries(modules)) {
    for (const [method, original] of Object.entries(target)) {
      const name = `${module}.${method}`;
      const held = holding.has(name);
      target[method] = ((...args: unknown[]) => {
        // A callback is an answer to come: held for a wait, else handed on
        // as it was (the host may know it again to take it away).
        if (args.some(arg => typeof arg === 'function')) {
          answersLater(module, method);
        }
        const handed = held
          ? args.map(arg =>
              typeof arg !== 'function'
                ? arg
                : (...answer: unknown[]) => {
                    waiting.push({
                      name,
                      go: mark =>
                        (arg as (...a: unknown[]) => unknown)(
                          ...markedAll(answer, mark),
                        ),
                    });
                  },
            )
          : args;
        const result = (original as (...a: unknown[]) => unknown)(...handed);
        if (!isThenable(result)) {
          return result;
        }
        answersLater(module, method);
        if (!held) {
          return result;
        }
        const answer = Promise.resolve(result);
        // A host that fails (an upload refused) is heard only once let go.
        answer.catch(() => {});
        return new Promise((resolve, reject) =>
          waiting.push({
            name,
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
  }
  host.holdLaterAnswers(answer => {
    const { module, method } = answer.call;
    answersLater(module, method);
    if (!holding.has(`${module}.${method}`)) {
      return false;
    }
    waiting.push({
      name: `${module}.${method}`,
      go: mark =>
        mark === undefined
          ? answer.send()
          : answer.send(marked(answer.payload, mark)),
    });
    return true;
  });
  return {
    held: () => waiting.map(({ name }) => name),
    unnamed: () => [...unnamed].sort(),
    release: async mark => {
      await act(async () => {
        for (const answer of waiting.splice(0)) {
          answer.go(mark);
        }
      });
    },
    restore: () => {
      restores.forEach(restore => restore());
      host.holdLaterAnswers(undefined);
    },
  };
}
