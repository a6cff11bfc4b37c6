import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, signedInAccount } from '../../../../../devhost';
import type { JsonRecord } from '../../../../../devhost';
import { DOWNLOAD_TASK_SETS } from '../../../../../devhost/fixtures/lessonDownloads';
import { MATERIAL_TASK_SETS } from '../../../../../devhost/fixtures/studyMaterials';

const TASK_SETS = { ...DOWNLOAD_TASK_SETS, ...MATERIAL_TASK_SETS };

export const host = () => currentHost();

export const LEARNER = signedInAccount();
export const USER_ID = String(LEARNER.userId);
export const SESSION_ID = String(LEARNER.sessionId);

/** Lets the host's and the service's promises settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 100; i++) {
      await Promise.resolve();
    }
  });

/** Moves the fake clock on, then lets what it started settle. */
export async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

// Every test starts well after the last one's taps, so the shared tap guards let it in.
let clock = Date.now() + 3_600_000;
export function startEachTestLater() {
  beforeEach(() => {
    clock += 3_600_000;
    jest.useFakeTimers({ now: clock });
    host().set({ account: { ...LEARNER } });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** The host's tasks: a named set of the fixtures, or records of a test's own. */
export const hostTasks = (tasks: string | JsonRecord[]) =>
  host().set({
    values: {
      downloadTasks: typeof tasks === 'string' ? TASK_SETS[tasks]() : tasks,
    },
  });

/** The tasks as the simulated downloader keeps them now. */
export const tasksNow = () =>
  (host().state.values.downloadTasks ?? []) as JsonRecord[];

export const metered = () =>
  host().set({ values: { networkType: 'cellular' } });

export const argsOf = (module: string, method: string) =>
  host()
    .callsTo(module, method)
    .map(call => call.args);

export const toasts = () =>
  argsOf('NativeIntent', 'toast')
    .filter(([text, , loading]) => text !== '' && loading !== true)
    .map(([text]) => text);

/** Whether the host's loading indicator shows after the last call about it. */
export function loadingShown(): boolean {
  const calls = argsOf('NativeIntent', 'toast').filter(
    ([, , loading]) => loading === true,
  );
  const last = calls[calls.length - 1];
  return last !== undefined && last[3] !== true;
}

export const eventsWithId = (eventId: string) =>
  argsOf('Tracker', 'track')
    .map(([event]) => event as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

/** The in-app events the screens send during each test, in order. */
export function hearAppEvents() {
  const heard: string[] = [];
  let subscriptions: Array<{ remove(): void }> = [];
  beforeEach(() => {
    heard.length = 0;
    subscriptions = ['refreshEvent', 'refreshDownloadedList'].map(name =>
      DeviceEventEmitter.addListener(name, () => heard.push(name)),
    );
  });
  afterEach(() => subscriptions.forEach(s => s.remove()));
  return heard;
}

export async function openTarget(
  targetName: string,
  props: Record<string, unknown> = {},
) {
  const view = render(
    <App targetName={targetName} containerKey="downloads" {...props} />,
  );
  await settle();
  return view;
}

/** The row whose title is this text. */
export const row = (title: string) => screen.getByLabelText(title);
export const inRow = (title: string) => within(row(title));

export const DOWNLOAD_EVENTS = [
  'cacheCourseTrigger',
  'sendListDataToRN',
  'netStatusInfo',
  'refreshEvent',
  'refreshDownloadedList',
];
/** How many listeners the download events have now. */
export const downloadListeners = () =>
  DOWNLOAD_EVENTS.reduce(
    (sum, name) => sum + DeviceEventEmitter.listenerCount(name),
    0,
  );

/** The colour a text is drawn in. */
export const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.color;
