/*
 * Draws study report bars and progress rows through the shared row helpers and checks what reaches
 * the screen, the toasts and the tracker. Most cases build server-shaped rows, draw them, settle,
 * then query by test id or text. The last case redraws the same view with changed data, so its
 * tracking counts add up across redraws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';
import {
  drawRows,
  flat,
  layout,
  row,
  settle,
  toastAction,
  toasts,
  tracked,
} from './helpers/drawRows';

const text = (value: string) => ({
  type: 'text',
  text: `<span>${value}</span>`,
});

/**
 * The title goes into the exposure params too, so cards with different titles carry different
 * tracking records even under the shared default event id.
 */
const sectionCard = (title: string, eventId = '17000000000000001') =>
  row(Code.ClazzDetailStudyReportSectionCard, {
    title: `<span>${title}</span>`,
    eventTracking: { exposure: { eventId, params: { card: title } } },
  });

describe('study report and progress cards', () => {
  it.each([Code.ClazzDetailStudyReport, Code.ClazzDetailStudyReportV2])(
    'a %s bar separates its sections, keeps the separator of a section it cannot draw and runs its button on a tap',
    async code => {
      // The middle section has a type the bar cannot draw. Three sections still give two
      // separators, so the count follows the list and not what was drawn.
      drawRows([
        row(code, {
          sectionList: [text('已学3讲'), { type: 'image' }, text('正确率90%')],
          button: toastAction('查看报告'),
        }),
      ]);
      await settle();
      expect(screen.getAllByTestId('studyReportSeparator')).toHaveLength(2);
      expect(screen.getByText('已学3讲')).toBeTruthy();
      // The press lands on a section's text, so it has to bubble up to the bar to run the button.
      fireEvent.press(screen.getByText('正确率90%'));
      expect(toasts()).toEqual(['查看报告']);
    },
  );

  it('a second-version bar without a background paints the light blue one with its gradient border', async () => {
    drawRows([
      row(Code.ClazzDetailStudyReportV2, { sectionList: [text('3讲')] }),
    ]);
    await settle(0);
    // No native layout runs in a test, so the bar's size is handed in before its drawn background
    // is looked for.
    layout(screen.getByTestId('studyReportBar'), 343, 48);
    await settle();
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  // In the last case the first child draws nothing, yet the second keeps the style of a second
  // place instead of becoming a lone card at 100%.
  it.each([
    ['one child', [sectionCard('报告')], [{ width: '100%' }]],
    [
      'three children',
      [sectionCard('报告'), sectionCard('练习'), sectionCard('错题')],
      [
        { width: '33%' },
        { flex: 1, marginLeft: 8 },
        { flex: 1, marginLeft: 8 },
      ],
    ],
    [
      'an unknown first child',
      [row('unknown_card'), sectionCard('练习')],
      [{ flex: 1, marginLeft: 8 }],
    ],
  ])(
    'a progress row with %s lays them out by place',
    async (_case, children, widths) => {
      drawRows([
        row(Code.ClazzDetailStudyProgressSection, {
          moduleList: children as BffModule[],
        }),
      ]);
      await settle();
      expect(screen.getAllByTestId('studyProgressChild').map(flat)).toEqual(
        widths,
      );
    },
  );

  it('a section card tracks its exposure once, and again only for a new tracking record', async () => {
    const practice = row(Code.ClazzDetailPersonalPracticeSectionCard, {
      title: '<span>练习</span>',
      subTitle: '<span>已完成2次</span>',
      eventTracking: { exposure: { eventId: '17000000000000002', params: {} } },
    });
    const progress = row(Code.ClazzDetailStudyProgressSection, {
      moduleList: [practice],
    });
    const view = drawRows([progress]);
    await settle();
    expect(
      within(screen.getByTestId('studyProgressSectionCard')).getByText(
        '已完成2次',
      ),
    ).toBeTruthy();
    // Only the outer row object is new here; its moduleData, and so the tracking record inside, is
    // the same reference, and the count stays at 1.
    view.redraw([{ ...progress }]);
    await settle();
    expect(tracked('17000000000000002')).toHaveLength(1);

    // The event id stays the same and only the tracking object and its params change, which is
    // enough to raise the count from 1 to 2.
    const retracked = {
      ...practice,
      moduleData: {
        ...practice.moduleData,
        eventTracking: {
          exposure: { eventId: '17000000000000002', params: { n: 2 } },
        },
      },
    };
    view.redraw([{ ...progress, moduleData: { moduleList: [retracked] } }]);
    await settle();
    expect(tracked('17000000000000002')).toHaveLength(2);
  });
});
