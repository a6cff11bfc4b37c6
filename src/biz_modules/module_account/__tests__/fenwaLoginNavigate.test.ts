import { DeviceEventEmitter } from 'react-native';

import { currentHost, ok } from '../../../../devhost';
import type { JsonRecord } from '../../../../devhost/types';
import {
  CHOSEN_INTENTIONS,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import {
  handleFenwaLoginDismissNavigate,
  handleFenwaLoginPostNavigate,
} from '../fenwaLoginNavigate';

const PLAN_PATH = 'study/compass/gray/user/learning-plan/preference';
const host = () => currentHost();

const edition = (appLabel: string) => host().set({ appContext: { appLabel } });
const signIn = () =>
  host().set({
    account: { userId: 'u300', sessionId: 's300' },
    appContext: { sid: 's300' },
  });
const storeReads = () =>
  host()
    .callsTo('AppInfo', 'readDataFromLocal')
    .filter(call => call.args[0] === 'selSubjects');
const openedLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

let triggers: unknown[] = [];
let subscription: { remove(): void };
beforeEach(() => {
  triggers = [];
  subscription = DeviceEventEmitter.addListener(
    'fenwaCategoryPopupTrigger',
    payload => triggers.push(payload),
  );
});
afterEach(() => subscription.remove());

describe('handleFenwaLoginDismissNavigate', () => {
  it.each([
    ['asks for the mandatory popup', 'nothing', undefined],
    ['asks for the mandatory popup', '"[]"', '[]'],
    ['asks for the mandatory popup', 'unreadable text', 'oops'],
    ['asks for the mandatory popup', 'a record', '{"subjectId":31}'],
    ['asks nothing', 'a chosen subject', '[{"subjectId":31}]'],
  ])('%s with %s stored', (outcome, _, stored) => {
    const asks = outcome !== 'asks nothing';
    edition('fenwa');
    if (stored !== undefined) {
      // Chosen while nobody was signed in, as the popup keeps it.
      saveLearnerValues('', [CHOSEN_INTENTIONS, stored]);
    }
    handleFenwaLoginDismissNavigate();
    expect(triggers).toEqual(
      asks ? [{ isVisible: true, mandatory: true }] : [],
    );
  });

  it.each([
    ['a learner who signed out since', 'u300'],
    ['nobody said', undefined],
  ])(
    'asks for the mandatory popup with a chosen subject stored for %s',
    (_, owner) => {
      edition('fenwa');
      if (owner === undefined) {
        host().set({ store: { selSubjects: '[{"subjectId":31}]' } });
      } else {
        saveLearnerValues(owner, [CHOSEN_INTENTIONS, '[{"subjectId":31}]']);
      }
      handleFenwaLoginDismissNavigate();
      expect(triggers).toEqual([{ isVisible: true, mandatory: true }]);
    },
  );

  it('leaves a signed-in learner alone', () => {
    edition('fenwa');
    signIn();
    handleFenwaLoginDismissNavigate();
    expect(triggers).toEqual([]);
  });

  it.each(['kelvo', 'pelmo'])(
    'in the %s edition reads nothing and asks nothing',
    label => {
      edition(label);
      handleFenwaLoginDismissNavigate();
      expect(triggers).toEqual([]);
      expect(storeReads()).toEqual([]);
    },
  );
});

describe('handleFenwaLoginPostNavigate', () => {
  beforeEach(signIn);

  it.each<[string, boolean, JsonRecord | null]>([
    [
      'a new target version without a target',
      true,
      { existNewVersionTarget: true, selectedTargetExam: null },
    ],
    ['no target member at all', true, { existNewVersionTarget: true }],
    ['"true" as text', false, { existNewVersionTarget: 'true' }],
    [
      'an empty target',
      false,
      { existNewVersionTarget: true, selectedTargetExam: {} },
    ],
    ['no new version', false, { existNewVersionTarget: false }],
    ['no data', false, null],
  ])('with %s resolves %s', async (_, opens, plan) => {
    edition('fenwa');
    host().service.on('GET', PLAN_PATH, ok(plan));

    await expect(handleFenwaLoginPostNavigate()).resolves.toBe(opens);
    const links = openedLinks();
    expect(links).toHaveLength(opens ? 1 : 0);
    if (opens) {
      expect(links[0]).toContain('targetName=ExamTarget');
      expect(links[0]).toContain('from=home');
    }
  });

  it.each(['network', { code: 500, msg: '服务繁忙' }] as const)(
    'resolves false when the plan request fails (%p)',
    async failure => {
      edition('fenwa');
      host().service.fail(PLAN_PATH, failure);
      await expect(handleFenwaLoginPostNavigate()).resolves.toBe(false);
      expect(openedLinks()).toEqual([]);
    },
  );

  it('in another edition asks the plan service nothing', async () => {
    edition('kelvo');
    await expect(handleFenwaLoginPostNavigate()).resolves.toBe(false);
    expect(host().service.requestsTo(PLAN_PATH)).toEqual([]);
  });
});
