import { screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  emit,
  harmonyEdition,
  isHighlighted,
  openRoot,
  press,
  pressLabel,
  toasts,
} from './helpers/popups';

const TEACHING = {
  firstLevelSubjectId: 3,
  firstLevelSubjectName: '教师资格证',
  subjectId: 31,
  name: '综合素质',
};
const PEDAGOGY = { ...TEACHING, subjectId: 32, name: '教育知识与能力' };

const groupedDistricts = () => ({
  examAreaGroupList: [
    {
      groupName: 'A',
      examAreaList: [
        { examAreaId: 11, examAreaName: '北京考区' },
        { examAreaId: 12, examAreaName: '天津考区' },
      ],
    },
    {
      groupName: 'B',
      examAreaList: [{ examAreaId: 13, examAreaName: '上海考区' }],
    },
  ],
});
const flatDistricts = () => ({
  examAreaGroupList: [],
  noGroupExamAreaList: [
    { examAreaId: 11, examAreaName: '北京考区' },
    { examAreaId: 13, examAreaName: '上海考区' },
    { examAreaId: 16, examAreaName: '广东考区' },
  ],
});

let picks: unknown[] = [];
let closings: unknown[] = [];
const subscriptions: Array<{ remove(): void }> = [];
beforeEach(() => {
  harmonyEdition('fenwa');
  picks = [];
  closings = [];
  subscriptions.push(
    DeviceEventEmitter.addListener('setExamAreaData', pick => picks.push(pick)),
    DeviceEventEmitter.addListener('updateExamDistrictVisible', payload => {
      if (payload === false) {
        closings.push(payload);
      }
    }),
  );
});
afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

async function openDistricts(payload: Record<string, unknown>) {
  await openRoot();
  await emit('updateExamDistrictVisible', { isVisible: true, ...payload });
}

const shown = () => screen.queryByText('选择考区') !== null;
// The page under the popup has buttons of its own.
const popupButtons = () =>
  within(screen.getByTestId('category-popup-sheet')).getAllByRole('button');

describe('ExamDistrictSelectPopup', () => {
  it('draws one titled block per group, refuses a district the subject already has, and answers a new one', async () => {
    await openDistricts({
      examAreaInfo: groupedDistricts(),
      subjectsInfo: TEACHING,
      selSubjects: [{ ...TEACHING, examAreaId: 12, examAreaName: '天津考区' }],
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('请选择考区以便为您提供更专业的服务')).toBeTruthy();

    await press('天津考区');
    expect(isHighlighted('天津考区')).toBe(true);
    expect(toasts()).toEqual(['您已选择该意向']);
    expect(shown()).toBe(true);
    expect(picks).toEqual([]);

    await press('上海考区');
    expect(shown()).toBe(false);
    expect(closings).toEqual([false]);
    expect(picks).toEqual([
      { ...TEACHING, examAreaId: 13, examAreaName: '上海考区' },
    ]);
  });

  it('draws a flat list as a grid of its districts', async () => {
    await openDistricts({
      examAreaInfo: flatDistricts(),
      subjectsInfo: TEACHING,
      selSubjects: [],
    });
    for (const name of ['北京考区', '上海考区', '广东考区']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(popupButtons()).toHaveLength(4);
  });

  it.each([
    [
      'no chosen intentions',
      { subjectsInfo: TEACHING, selSubjects: null },
      { ...TEACHING, examAreaId: 11, examAreaName: '北京考区' },
    ],
    [
      'no subject',
      { subjectsInfo: null, selSubjects: [] },
      { examAreaId: 11, examAreaName: '北京考区' },
    ],
    [
      'the district chosen for another subject',
      {
        subjectsInfo: PEDAGOGY,
        selSubjects: [
          { ...TEACHING, examAreaId: 11, examAreaName: '北京考区' },
        ],
      },
      { ...PEDAGOGY, examAreaId: 11, examAreaName: '北京考区' },
    ],
  ])(
    'with %s a press closes the popup and answers the pick',
    async (_, inputs, pick) => {
      await openDistricts({ examAreaInfo: flatDistricts(), ...inputs });
      await press('北京考区');

      expect(toasts()).toEqual([]);
      expect(shown()).toBe(false);
      expect(picks).toEqual([pick]);
    },
  );

  it('shows an empty body without districts and closes by its back arrow', async () => {
    await openDistricts({ examAreaInfo: {}, subjectsInfo: TEACHING });
    expect(popupButtons()).toHaveLength(1);

    await pressLabel('返回');
    expect(shown()).toBe(false);
    expect(picks).toEqual([]);
  });

  it('keeps the last pick on the records it was handed, so reopening shows it', async () => {
    const examAreaInfo = flatDistricts();
    await openDistricts({
      examAreaInfo,
      subjectsInfo: TEACHING,
      selSubjects: [],
    });
    await press('广东考区');
    await emit('updateExamDistrictVisible', {
      isVisible: true,
      examAreaInfo,
      subjectsInfo: TEACHING,
    });

    expect(isHighlighted('广东考区')).toBe(true);
    expect(isHighlighted('北京考区')).toBe(false);
  });
});
