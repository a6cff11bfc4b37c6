import { screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../devhost';
import type { ServiceRequest } from '../../../devhost';

import { settle, unmountSettled } from './clock';
import { changedTexts, textsOf } from './drawnTexts';
import {
  HANDED_ON_MS,
  SECOND_PRESS_AFTER_MS,
  answerEverything,
  learnerData,
  lastSaves,
  namedCall,
} from './heldCommits';
import { accountHostAnswers, holdHostAnswers } from './heldHostAnswers';
import { hostCallKind } from './hostCallKinds';
import { loadingShown } from './overPage';
import { alikeKeyOf, reachablePressablesOf } from './pressables';
import { releaseHeld, walkHeldOpen, walkOpened } from './pressSweeps';
import type { WalkPress } from './pressSweeps';
import { sentAsReadByTheService } from './switchOnThePage';
import { openSample } from './targetSamples';
import type { TargetSample } from './targetSamples';
import { carriesTyped, correctFields, typedFields } from './typedFields';

// The press sweep's walks that press a commit again after the learner did
// something more: another choice, the page left and opened again, the
// fields corrected; and one with the host's account module never answering.

/**
 * His last choice tapped again alone once every save has answered: it must
 * send the same as the last save since `from`, and change nothing on
 * screen. Answers whether anything was saved and the faults, or undefined
 * when the choice cannot be tapped again.
 */
async function lastChoiceFaults(
  tapLast: () => Promise<ServiceRequest[] | undefined>,
  from: number,
  what: string,
  last: string,
): Promise<{ saved: boolean; faults: string[] } | undefined> {
  const { service } = currentHost();
  await answerEverything();
  const before = textsOf(screen);
  const alone = service.requests.length;
  if ((await tapLast()) === undefined) {
    return undefined;
  }
  await answerEverything();
  const saves = lastSaves(service.requests.slice(from, alone));
  const again = lastSaves(service.requests.slice(alone));
  const faults: string[] = [];
  for (const [commit, save] of again) {
    if (saves.get(commit) !== save) {
      faults.push(
        `${what}: the last ${commit} sent ${
          saves.get(commit) ?? 'nothing'
        }, yet ${last} saves ${save}`,
      );
    }
  }
  const changed = changedTexts(
    { texts: before, ticking: new Set() },
    { texts: textsOf(screen), ticking: new Set() },
  );
  if (changed.length) {
    faults.push(
      `${what}: ${last} tapped again alone changed what was shown (${changed.join(
        ', ',
      )})`,
    );
  }
  return { saved: saves.size > 0 || again.size > 0, faults };
}

type ChoiceTap = 'first' | 'other';
// After the walk's own tap of a choice: another one, then the first again.
const TAKEN_BACK: ReadonlyArray<readonly ChoiceTap[]> = [
  ['other'],
  ['first', 'other', 'first'],
];

/**
 * The walk has just tapped a choice, its save held: the learner taps
 * another one beside it and, once everything is answered, taps that one
 * again alone; then, with the first one's save out again, another one and
 * the first again, and that one again alone. His last choice, tapped again
 * alone, must send the same as the last save before it and change nothing
 * on screen. Answers the faults, or undefined for a press that saved nothing.
 */
async function choiceTakenBackFaults(
  press: WalkPress,
): Promise<string[] | undefined> {
  const { service } = currentHost();
  const [other] = press.alikeOthers;
  const tap = (which: ChoiceTap) =>
    which === 'first' ? press.again(0) : press.another(0);
  const named = (which: ChoiceTap) =>
    `"${which === 'first' ? press.name : other}"`;
  const faults: string[] = [];
  let saved = false;
  let from = service.requests.length - press.sent.length;
  for (const [at, taps] of TAKEN_BACK.entries()) {
    for (const which of taps) {
      if ((await tap(which)) === undefined) {
        return saved ? faults : undefined;
      }
    }
    const order: ChoiceTap[] = at === 0 ? ['first', ...taps] : [...taps];
    const last = order[order.length - 1];
    const what = `${order
      .map(named)
      .join(', then ')}, each while the first one's save was out`;
    const found = await lastChoiceFaults(
      () => tap(last),
      from,
      what,
      named(last),
    );
    if (!found) {
      return saved ? faults : undefined;
    }
    saved ||= found.saved;
    if (!saved) {
      // A choice the page keeps to itself (an area code picked).
      return undefined;
    }
    faults.push(...found.faults);
    from = service.requests.length;
  }
  return saved ? faults : undefined;
}

/**
 * Walks the sample as the first run did, every answer held, up to the
 * first of its choices that saves, and takes it back there
 * (`choiceTakenBackFaults`).
 */
export async function choicesTakenBack(
  sample: TargetSample,
  choices: string[],
): Promise<string[]> {
  const faults: string[] = [];
  const left = new Set(choices);
  let judged = false;
  const { view } = await walkHeldOpen(
    sample,
    async press => {
      if (judged || !left.delete(press.name)) {
        return;
      }
      const found = await choiceTakenBackFaults(press);
      if (found) {
        faults.push(...found);
        judged = true;
      }
    },
    {
      release: true,
      twiceInBatch: true,
      doneWhen: () => judged || left.size === 0,
    },
  );
  await unmountSettled(view);
  await releaseHeld();
  return faults;
}

/** What the screen draws, by the code its presses reach: not by the data it shows. */
function drawnAs(): string {
  const { pressables, modals } = reachablePressablesOf(screen);
  return JSON.stringify([modals, [...new Set(pressables.map(alikeKeyOf))]]);
}

/**
 * Opens the sample again as the host does; what it asks as it opens is
 * answered as time passes, what is held of the page before (`out`) stays.
 */
async function openedAgain(
  sample: TargetSample,
  out: ReadonlySet<ServiceRequest>,
): Promise<RenderResult> {
  const { service } = currentHost();
  const answering = setInterval(() => {
    for (const request of service.held()) {
      if (!out.has(request)) {
        service.answerHeld(request);
      }
    }
  }, SETTLE_STEP_MS);
  try {
    return (await openSample(sample)).view;
  } finally {
    clearInterval(answering);
  }
}

// How often the answers of a page opened again come.
const SETTLE_STEP_MS = 50;

/**
 * Walks the sample, every answer held, up to the first of its choices and
 * taps another one beside it; leaves the page with both out and opens it
 * again, where the walk taps the first choice once more. Once everything is
 * answered, that last choice tapped again alone must send what the service
 * was sent last, and change nothing on screen. A page that waits for what
 * is still out to draw its choices is opened once more after the answers.
 */
export async function choiceAfterOpeningAgain(
  sample: TargetSample,
  choices: string[],
): Promise<string[]> {
  const { service } = currentHost();
  const left = new Set(choices);
  let chosen: { press: WalkPress; other: string } | undefined;
  let from = 0;
  let opened: string | undefined;
  const { view } = await walkHeldOpen(
    sample,
    async press => {
      if (chosen || !left.delete(press.name)) {
        return;
      }
      const asked = service.requests.length - press.sent.length;
      const [other] = press.alikeOthers;
      if ((await press.another(0)) !== undefined) {
        chosen = { press, other };
        from = asked;
      }
    },
    {
      release: true,
      twiceInBatch: true,
      beforeTap: () => {
        opened ??= drawnAs();
      },
      doneWhen: () => chosen !== undefined || left.size === 0,
    },
  );
  const out = new Set(service.held());
  await unmountSettled(view);
  if (!chosen) {
    await releaseHeld();
    return [];
  }
  let again = await openedAgain(sample, out);
  if (drawnAs() !== opened) {
    // It waits for the saves still out: he comes back once they answered.
    await unmountSettled(again);
    await answerEverything();
    again = await openedAgain(sample, new Set());
  }
  const { press, other } = chosen;
  let last: WalkPress | undefined;
  if (drawnAs() === opened) {
    await walkOpened(
      again,
      async next => {
        last ??= next.name === press.name ? next : undefined;
      },
      { twiceInBatch: true, doneWhen: () => last !== undefined },
    );
  }
  const found =
    last &&
    (await lastChoiceFaults(
      () => last!.again(0),
      from,
      `"${press.name}", then "${other}", the page left while they were out, opened again and "${press.name}" chosen there`,
      `"${press.name}"`,
    ));
  await unmountSettled(again);
  await releaseHeld();
  return found?.saved ? found.faults : [];
}

/** What the learner keeps, and what the host keeps of its own values (its secure storage among them), entry by entry. */
function keptNow(): Map<string, string> {
  const kept = learnerData();
  for (const [key, value] of Object.entries(currentHost().state.values)) {
    kept.set(`the host's "${key}"`, JSON.stringify(value) ?? 'undefined');
  }
  return kept;
}

/**
 * The walk has just pressed a commit carrying what the page's fields held
 * (`fields`, as it was tapped), its answer held: the learner corrects each
 * field and taps it again. Once everything is answered, nothing kept,
 * handed to the host, sent or shown may carry what he typed after the
 * commit went out.
 */
async function correctedAndTappedAgain(
  press: WalkPress,
  fields: Map<ReactTestInstance, string>,
): Promise<string[]> {
  const host = currentHost();
  const { service } = host;
  const asked = service.requests.length;
  const typed = await correctFields(fields);
  await settle(CORRECTED_MS);
  // A page that acts as he types has no commit to tap again.
  if (!typed.length || service.requests.length > asked) {
    return [];
  }
  // What his typing itself keeps (a field bound to a store) is not the commit's.
  const kept = keptNow();
  const calls = host.calls.length;
  const shown = new Set(textsOf(screen));
  await press.again(SECOND_PRESS_AFTER_MS);
  await answerEverything();
  await settle(HANDED_ON_MS);
  const carries = (text: string) =>
    typed.some(value => carriesTyped(text, value));
  const found: string[] = [];
  for (const [entry, value] of keptNow()) {
    if (kept.get(entry) !== value && carries(value)) {
      found.push(`${entry} holds ${value}`);
    }
  }
  for (const call of host.calls.slice(calls)) {
    if (
      hostCallKind(call) !== 'neither' &&
      carries(JSON.stringify(call.args))
    ) {
      found.push(`the host was handed ${namedCall(call)}`);
    }
  }
  for (const request of service.requests.slice(asked)) {
    if (service.isCommit(request) && carries(sentAsReadByTheService(request))) {
      found.push(`${request.method} ${request.path} sent it`);
    }
  }
  for (const text of textsOf(screen)) {
    if (!shown.has(text) && carries(text)) {
      found.push(`"${text}" shown`);
    }
  }
  return found.map(
    fault =>
      `"${press.name}" tapped again once he corrected its fields to ${typed
        .map(value => `"${value}"`)
        .join(', ')}: ${fault}`,
  );
}

// Time the page is given to draw what he typed.
const CORRECTED_MS = 300;

/**
 * Walks the sample as the first run did, every answer held, up to the
 * first press whose commit carried what the page's fields held, and
 * corrects the fields and taps it again there (`correctedAndTappedAgain`).
 */
export async function fieldsCorrected(
  sample: TargetSample,
  pressName: string,
): Promise<string[]> {
  const faults: string[] = [];
  let fields = new Map<ReactTestInstance, string>();
  let judged = false;
  const { view } = await walkHeldOpen(
    sample,
    async press => {
      if (judged || press.name !== pressName) {
        return;
      }
      judged = true;
      faults.push(...(await correctedAndTappedAgain(press, fields)));
    },
    {
      release: true,
      twiceInBatch: true,
      beforeTap: () => {
        fields = typedFields();
      },
      doneWhen: () => judged,
    },
  );
  await unmountSettled(view);
  await releaseHeld();
  return faults;
}

/**
 * Walks the sample with the service answering and what the host's account
 * module answers later held for good: after each press, no loading the
 * page put up may stay while it waits for them.
 */
export async function loadingWhileTheHostNeverAnswers(
  sample: TargetSample,
): Promise<string[]> {
  const never = holdHostAnswers(accountHostAnswers());
  // Each loading left up, told once: at the press after which it stayed.
  const faults = new Map<string, string>();
  try {
    const { view } = await walkHeldOpen(
      sample,
      async press => {
        if (!never.held().length || !loadingShown(screen).length) {
          return;
        }
        await settle(HANDED_ON_MS);
        const waiting = [...new Set(never.held())].join(', ');
        for (const up of never.held().length ? loadingShown(screen) : []) {
          if (!faults.has(up)) {
            faults.set(
              up,
              `after "${press.name}", with the host's ${waiting} never answering: ${up} stays up`,
            );
          }
        }
      },
      { release: true, held: false },
    );
    await unmountSettled(view);
  } finally {
    never.restore();
  }
  return [...faults.values()];
}

// Well past the longest a page waits for the host's account module.
const PAST_THE_LIMIT_MS = 2500;

/**
 * What each press asked the host to show or keep (`hostCallKind`), by the
 * press's name, the service answering; with `late`, what the host's account
 * module answers later held until well past the limit a page waits for it,
 * then let go. Answers those asks and the presses that left one waiting.
 */
async function hostAsksOfEachPress(
  sample: TargetSample,
  late: boolean,
): Promise<{ asks: Map<string, string[]>; waited: Map<string, string> }> {
  const host = currentHost();
  const held = late ? holdHostAnswers(accountHostAnswers()) : undefined;
  const asks = new Map<string, string[]>();
  const waited = new Map<string, string>();
  let from = host.calls.length;
  try {
    const { view } = await walkHeldOpen(
      sample,
      async press => {
        // An answer let go may lead to the next ask of the host, held in turn.
        for (let round = 0; held?.held().length && round < 3; round += 1) {
          const waiting = [waited.get(press.name), ...new Set(held.held())];
          waited.set(press.name, waiting.filter(Boolean).join(', '));
          await settle(PAST_THE_LIMIT_MS);
          await held.release();
          await settle(HANDED_ON_MS);
        }
        asks.set(press.name, [
          ...(asks.get(press.name) ?? []),
          ...host.calls
            .slice(from)
            .filter(call => hostCallKind(call) !== 'neither')
            .map(({ module, method }) => `${module}.${method}`),
        ]);
        from = host.calls.length;
      },
      { release: true, held: false },
    );
    await unmountSettled(view);
  } finally {
    held?.restore();
  }
  return { asks, waited };
}

/**
 * Walks the sample with the service answering and what the host's account
 * module answers later coming only past the limit a page waits for it; then
 * again with the host answering at once (`anotherRun` starts it afresh).
 * Each press that waited must go on once the answer comes: the host asked
 * to show and keep all it is asked when it answers at once.
 */
export async function goesOnWhenTheHostAnswersLate(
  sample: TargetSample,
  anotherRun: () => void,
): Promise<string[]> {
  const late = await hostAsksOfEachPress(sample, true);
  if (late.waited.size === 0) {
    return [];
  }
  anotherRun();
  const { asks } = await hostAsksOfEachPress(sample, false);
  const faults: string[] = [];
  for (const [name, waiting] of late.waited) {
    const left = [...(late.asks.get(name) ?? [])];
    for (const ask of asks.get(name) ?? []) {
      const at = left.indexOf(ask);
      if (at < 0) {
        faults.push(
          `after "${name}", with the host's ${waiting} answering past its limit: ${ask} is not asked, as it is when the host answers at once`,
        );
      } else {
        left.splice(at, 1);
      }
    }
  }
  return faults;
}
