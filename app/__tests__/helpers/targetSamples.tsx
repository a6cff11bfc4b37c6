import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';
import {
  installEditionAdapters,
  installStudyPlanEntryCheck,
} from '../../../web/editions';
import {
  hostStateFor,
  PREVIEW_CONTAINER_KEY,
  readOptions,
} from '../../../web/previewOptions';
import type { PreviewOptions } from '../../../web/previewOptions';
import App from '../../App';
import { AccountModule } from '../../edition/AccountModule';
import { MineModule } from '../../edition/MineModule';
import { SettingModule } from '../../edition/SettingModule';
import { StudyModule } from '../../edition/StudyModule';
import { targetNames } from '../../stackRoutes';
import { settle } from './clock';
import { sampleOpened, sampleOpening } from './sweepReach';

/** One step of a shot entry, as the preview's shot script runs it. */
export type ShotStep =
  | { wait: number }
  | { emit: string; payload?: unknown }
  | { tap: string }
  | { type: string; text: string }
  | { press: string }
  | { layout: string; width?: number; height?: number };

/** A shot entry of the preview (`web/shotTargets.mjs`). */
export interface ShotEntry {
  name?: string;
  target: string;
  steps?: ShotStep[];
  clicks?: string[];
  liveRoom?: string;
  [choice: string]: unknown;
}

/**
 * A way the preview sets a target up: every shot entry that draws the same
 * data (same choices, fixture variants, events and steps; holds, delays,
 * the host's delays, failures and the network left out) is one sample.
 */
export interface TargetSample {
  target: string;
  /** The entries it stands for; empty for a target with no entry. */
  names: string[];
  options: PreviewOptions;
  steps: ShotStep[];
  clicks: string[];
}

const { SHOT_TARGETS } = require('../../../web/shotTargets.mjs') as {
  SHOT_TARGETS: ShotEntry[];
};

// As the shot script writes an entry into the preview's address.
const NOT_CHOICES = ['name', 'fullPage', 'noText', 'steps', 'clicks'];

function optionsOf(entry: ShotEntry): PreviewOptions {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(entry)) {
    if (!NOT_CHOICES.includes(key)) {
      query.set(
        key,
        typeof value === 'object' ? JSON.stringify(value) : `${value}`,
      );
    }
  }
  const options = readOptions(`?${query}`);
  // The sample's own data: fixture variants, not holds, delays or failures.
  const service: PreviewOptions['service'] = {};
  for (const [path, scenario] of Object.entries(options.service)) {
    if (scenario.variant !== undefined) {
      service[path] = { variant: scenario.variant };
    }
  }
  // The host's own delays (a downloader that answers later) are holds too.
  const { values, ...host } = options.host;
  const kept =
    values &&
    Object.fromEntries(
      Object.entries(values).filter(([key]) => !key.endsWith('DelayMs')),
    );
  return {
    ...options,
    service,
    offline: false,
    host: kept ? { ...host, values: kept } : host,
  };
}

/** The entry as a sample of its own data: holds, delays and failures left out, the network on. */
export function sampleOf(entry: ShotEntry): TargetSample {
  return {
    target: entry.target,
    names: entry.name ? [entry.name] : [],
    options: optionsOf(entry),
    steps: entry.steps ?? [],
    clicks: entry.clicks ?? [],
  };
}

const signatureOf = ({ options, steps, clicks }: TargetSample) =>
  JSON.stringify({ options: { ...options, frame: '' }, steps, clicks });

/** The entries' samples by target, each kept once (its entries' names gathered). */
function samplesByTarget(
  entries: ShotEntry[],
): Map<string, Map<string, TargetSample>> {
  const byTarget = new Map<string, Map<string, TargetSample>>();
  for (const entry of entries) {
    const sample = sampleOf(entry);
    const signature = signatureOf(sample);
    const ofTarget = byTarget.get(entry.target) ?? new Map();
    byTarget.set(entry.target, ofTarget);
    const same = ofTarget.get(signature);
    if (same) {
      same.names.push(...sample.names);
    } else {
      ofTarget.set(signature, sample);
    }
  }
  return byTarget;
}

let samples: TargetSample[] | undefined;

/**
 * Every target of the root with each of its samples, in the root's order;
 * a target no entry names has one sample, its plain start. The live class
 * entries open the live package's own root, and offline entries show no
 * data: both are left out.
 */
export function targetSamples(): TargetSample[] {
  if (samples) {
    return samples;
  }
  // An offline entry's steps are for the page without a network.
  const byTarget = samplesByTarget(
    SHOT_TARGETS.filter(entry => !entry.liveRoom && !entry.offline),
  );
  samples = targetNames().flatMap(target => {
    const found = byTarget.get(target);
    return found ? [...found.values()] : [sampleOf({ target })];
  });
  return samples;
}

// The preview class's signals that hold its entry or fail it.
const ENTRY_HOLDS: readonly unknown[] = ['holdEntry', 'failEntry'];

/**
 * The live class entries as samples, alike entries kept once; like the
 * service's, the class's hold and failure of its entry are left out.
 */
export function liveClassSamples(): TargetSample[] {
  const entries = SHOT_TARGETS.filter(entry => entry.liveRoom).map(entry => ({
    ...entry,
    liveSignals: (Array.isArray(entry.liveSignals)
      ? entry.liveSignals
      : []
    ).filter(signal => !ENTRY_HOLDS.includes(signal)),
  }));
  return [...samplesByTarget(entries).values()].flatMap(ofTarget => [
    ...ofTarget.values(),
  ]);
}

/**
 * Part `part` of `count` runs of about the same size and cost, for files
 * Jest runs side by side: every `count`-th one, so that the many samples of
 * a costly target (a lesson, a video) are shared out among the files.
 */
export function partOf<T>(all: T[], part: number, count: number): T[] {
  return all.filter((_, at) => at % count === part);
}

/** The samples cut into `count` runs of about the same size, for files Jest runs side by side. */
export const samplesPart = (part: number, count: number): TargetSample[] =>
  partOf(targetSamples(), part, count);

// What the learner does to a sample: its events, steps and clicks; a wait
// only lets time pass.
const actionsOf = (sample: TargetSample) =>
  JSON.stringify([
    sample.target,
    sample.options.events,
    sample.steps.filter(step => !('wait' in step)),
    sample.clicks,
  ]);

/**
 * For sweeps about which screens are drawn and what they do, not about the
 * data they draw: the first sample of each target and set of actions (its
 * events, steps and clicks) stands for those that differ only in fixture
 * variants, parameters, host patch or frame; `apart` names what else keeps
 * samples apart.
 */
export function samplesByActions(
  apart: (sample: TargetSample) => unknown = () => null,
): TargetSample[] {
  const seen = new Set<string>();
  return targetSamples().filter(sample => {
    const actions = `${actionsOf(sample)} ${JSON.stringify(apart(sample))}`;
    if (seen.has(actions)) {
      return false;
    }
    seen.add(actions);
    return true;
  });
}

/** A short name for a test title: the target and its first entry's name. */
export const sampleTitle = (sample: TargetSample) =>
  sample.names[0] && sample.names[0] !== sample.target
    ? `${sample.target} (${sample.names[0]})`
    : sample.target;

/**
 * Sets the file's host up as the preview does for the sample: its host state,
 * fixture variants and edition adapters (the bundle entry's, then the edition's).
 */
export function setUpSample(sample: TargetSample): void {
  const { options } = sample;
  sampleOpening(sample.target, sampleTitle(sample));
  const host = currentHost();
  host.set(hostStateFor(options));
  for (const [path, scenario] of Object.entries(options.service)) {
    if (typeof scenario.variant === 'string') {
      host.service.variant(path, scenario.variant);
    }
  }
  SettingModule.onAttach();
  MineModule.onAttach();
  AccountModule.onAttach();
  StudyModule.onAttach();
  installEditionAdapters(options.edition);
  if (options.studyPlan) {
    installStudyPlanEntryCheck();
  }
}

/**
 * The start-up properties the host hands the root for the sample: its
 * container is the preview's, which the sample's own events name.
 */
export function startUpPropsOf(sample: TargetSample): JsonRecord {
  return {
    ...sample.options.params,
    targetName: sample.target,
    containerKey: PREVIEW_CONTAINER_KEY,
    isFirstOpenRN: true,
  };
}

// A phone's width, for a view laid out by a step.
const PHONE_WIDTH = 375;

// The preview's settle times after a step and after a click.
const STEP_SETTLE_MS = 500;
const CLICK_SETTLE_MS = 400;

type Found = ReturnType<RenderResult['queryAllByText']>;

// A figure in a text the samples name: a list with an entry more draws "全部4个" for "全部3个".
const FIGURES = /\d+/;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The texts drawn as named, else the texts that differ from it only in
 * their figures (a count an added entry changed).
 */
function byText(
  view: RenderResult,
  text: string,
  exact = true,
  includeHiddenElements = false,
): Found {
  const found = view.queryAllByText(text, { exact, includeHiddenElements });
  if (found.length || !FIGURES.test(text)) {
    return found;
  }
  const pattern = text.split(FIGURES).map(escaped).join('\\d+');
  return view.queryAllByText(new RegExp(exact ? `^${pattern}$` : pattern), {
    includeHiddenElements,
  });
}

/**
 * What a shot entry's click selector finds, in Playwright's forms the entries
 * use (`[data-testid="…"]`, `[aria-label="…"]`, `text=…`, `text="…"` exact,
 * then `>> nth=N`); `body` and other forms find nothing.
 */
function clickTargets(view: RenderResult, selector: string): Found {
  const [chain, nth] = selector.split(/\s*>>\s*nth=/);
  const at = nth === undefined ? 0 : Number(nth);
  // Of a descendant chain, the element itself: the last simple selector.
  const what = chain.match(/\[[^\]]*\]|text=.*|[^\s[]+/g)?.pop() ?? chain;
  const quoted = /^\[(data-testid|aria-label)="(.*)"\]$/.exec(what);
  if (quoted) {
    const found =
      quoted[1] === 'data-testid'
        ? view.queryAllByTestId(quoted[2])
        : view.queryAllByLabelText(quoted[2]);
    return found.slice(at);
  }
  const text = /^text=(?:"(.*)"|(.*))$/.exec(what);
  if (!text) {
    return [];
  }
  return (
    text[1] !== undefined ? byText(view, text[1]) : byText(view, text[2], false)
  ).slice(at);
}

function stepTargetsOf(
  view: RenderResult,
  step: ShotStep,
  includeHiddenElements: boolean,
): Found {
  const options = { includeHiddenElements };
  if ('tap' in step) {
    const shown = byText(view, step.tap, true, includeHiddenElements);
    // A web view draws some labels as text; here they stay labels.
    return shown.length ? shown : view.queryAllByLabelText(step.tap, options);
  }
  const label = 'type' in step ? step.type : 'press' in step ? step.press : '';
  const labelled = view.queryAllByLabelText(label, options);
  return labelled.length
    ? labelled
    : view.queryAllByPlaceholderText(label, options);
}

/**
 * What a step reaches: what is drawn for the learner to see, else what is
 * drawn hidden from accessibility, as a drawer's content stays here, where
 * its opening never animates to its end.
 */
function stepTargets(view: RenderResult, step: ShotStep): Found {
  const shown = stepTargetsOf(view, step, false);
  return shown.length ? shown : stepTargetsOf(view, step, true);
}

/**
 * Where a tap on the element lands: the first pressable drawn inside it (a
 * labelled box around its check box), else the element, whose press goes to
 * the pressable around it.
 */
function pressedAt(element: Found[number]): Found[number] {
  const [inside] = element.findAll(
    node => typeof node.props.onPress === 'function',
  );
  return inside ?? element;
}

/**
 * Runs the sample's steps and clicks as the shot script does, `beforeStep`
 * told the index of each step before it runs. A step whose element is not
 * drawn (a corrupted reply may leave it out) is skipped; the answer names
 * the skipped ones.
 */
export async function runSampleSteps(
  view: RenderResult,
  sample: TargetSample,
  beforeStep?: (at: number) => void,
): Promise<string[]> {
  const skipped: string[] = [];
  for (const [at, step] of sample.steps.entries()) {
    beforeStep?.(at);
    if ('wait' in step) {
      await settle(step.wait);
      continue;
    }
    if ('emit' in step) {
      await act(async () => currentHost().emit(step.emit, step.payload));
    } else if ('layout' in step) {
      // Nothing is laid out here: a view that draws its content once it has
      // a size gets the size a phone would give it.
      const [element] = view.queryAllByTestId(step.layout);
      if (!element) {
        skipped.push(JSON.stringify(step));
        continue;
      }
      const { width = PHONE_WIDTH, height = 0 } = step;
      await act(async () =>
        fireEvent(element, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        }),
      );
    } else {
      const [element] = stepTargets(view, step);
      if (!element) {
        skipped.push(JSON.stringify(step));
        continue;
      }
      await learnerDoes(
        () =>
          'type' in step
            ? fireEvent.changeText(element, step.text)
            : fireEvent.press(pressedAt(element)),
        STEP_SETTLE_MS,
      );
      continue;
    }
    await settle(STEP_SETTLE_MS);
  }
  for (const selector of sample.clicks) {
    const [element] = clickTargets(view, selector);
    if (!element) {
      skipped.push(selector);
      continue;
    }
    await learnerDoes(
      () => fireEvent.press(pressedAt(element)),
      CLICK_SETTLE_MS,
    );
  }
  return skipped;
}

/**
 * A press or typing, then `ms` for what it starts. The handler's own promise
 * is not waited for: on a slow network it waits for an answer held until a
 * later step, as a learner's tap does not. One that fails meanwhile fails the
 * step.
 */
async function learnerDoes(work: () => unknown, ms: number): Promise<void> {
  let failed: { error: unknown } | undefined;
  await act(async () => {
    const done = work() as PromiseLike<unknown> | undefined;
    if (typeof done?.then === 'function') {
      done.then(undefined, (error: unknown) => {
        failed = { error };
      });
    }
  });
  await settle(ms);
  if (failed) {
    throw failed.error;
  }
}

/**
 * Opens the root at the sample's target under fake timers, as the preview
 * does: its first requests answered, its events sent in order, then its steps
 * (`beforeStep` told of each) and clicks. `setUpSample` must have run first.
 */
export async function openSample(
  sample: TargetSample,
  beforeStep?: (at: number) => void,
): Promise<{ view: RenderResult; skipped: string[] }> {
  const view = render(<App {...startUpPropsOf(sample)} />);
  await settle(0);
  for (const { event, payload, delayMs = 0 } of sample.options.events) {
    await settle(delayMs);
    await act(async () => currentHost().emit(event, payload));
  }
  await settle(1000);
  const skipped = await runSampleSteps(view, sample, beforeStep);
  sampleOpened();
  return { view, skipped };
}
