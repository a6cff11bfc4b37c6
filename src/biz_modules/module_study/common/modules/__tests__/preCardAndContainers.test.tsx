/*
 * Checks the preparation card that stands above a lesson list, and the rows that hold such a list
 * together: containers, spacers, the end-of-list line and lesson heads. Rows are drawn with
 * drawRows, or first put through the course-list conversion where its output is what matters.
 * Toasts and service requests recorded by the host show which action ran.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { SUB_TEACHER_PATH } from '../../../../../../devhost/fixtures/courseList';
import { kvuiTheme } from '../../../../../basic/kvui';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';
import { courseListConversion } from '../../main/courseListConversion';
import { NO_MORE_TEXT } from '../NoMoreModuleView';
import {
  drawRows,
  flat,
  row,
  settle,
  toastAction,
  toasts,
} from './helpers/drawRows';

/**
 * By default the button toasts the card's title and is labelled with the title plus "按钮"; another
 * button can be passed to try a different action.
 */
const prepare = (title: string, button: object = toastAction(title)) => ({
  title,
  button,
  background: {
    solid: { color: '#F5F8FF' },
    border: { width: 1, color: '#E1E8FF' },
  },
});

const preCard = (count: number, isExpanded: boolean | undefined = true) =>
  row(Code.NormalLessonListPreCard, {
    title: '课前准备',
    isExpanded,
    cardList: Array.from({ length: count }, (_, i) => prepare(`准备${i + 1}`)),
  });

/**
 * Widths in the order of the cards, so a wrong number of cards fails the comparison as well.
 */
const cardWidths = () =>
  screen.getAllByTestId('clazzPrepareCard').map(card => flat(card).width);

// Set again for every test, because the matching afterEach restores all mocks.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('lesson-list pre-card', () => {
  // A single card is 290 wide and two are 141 each, so both rows fit. Three of 128 make 384 before
  // any margin, more than the 375 of the window, so only that row scrolls.
  it.each([
    [1, [290], false],
    [2, [141, 141], false],
    [3, [128, 128, 128], true],
  ])(
    '%s cards on a 375-wide window are %o wide; the row scrolls: %s',
    async (count, widths, scrolls) => {
      drawRows([preCard(count)]);
      await settle();
      expect(cardWidths()).toEqual(widths);
      const margins = screen
        .getAllByTestId('clazzPrepareCard')
        .map(card => [flat(card).marginLeft, flat(card).marginRight]);
      // The first card has 16 on its left and the last 16 on its right. A single card is both, so
      // it has the two margins; otherwise the first has no right margin.
      expect(margins[0]).toEqual([16, count === 1 ? 16 : undefined]);
      expect(margins[count - 1][1]).toBe(16);
      expect(
        screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled,
      ).toBe(scrolls);
    },
  );

  it('a shut card shows its 56-high head; a tap opens it with a 44-high head and its cards', async () => {
    drawRows([preCard(2, false)]);
    await settle();
    expect(flat(screen.getByTestId('preCardHead')).height).toBe(56);
    expect(screen.getByTestId('preCardShut')).toBeTruthy();
    // While shut, the cards are not merely hidden but not drawn at all.
    expect(screen.queryByTestId('clazzPrepareCard')).toBeNull();
    fireEvent.press(screen.getByText('课前准备'));
    await settle();
    expect(flat(screen.getByTestId('preCardHead')).height).toBe(44);
    expect(screen.getByTestId('preCardOpen')).toBeTruthy();
    expect(screen.getAllByTestId('clazzPrepareCard')).toHaveLength(2);
  });

  it('a card without isExpanded is shut and stays shut on a tap', async () => {
    drawRows([preCard(2, undefined)]);
    await settle();
    fireEvent.press(screen.getByText('课前准备'));
    await settle();
    expect(screen.getByTestId('preCardShut')).toBeTruthy();
    expect(screen.queryByTestId('clazzPrepareCard')).toBeNull();
  });

  it('a tap on a preparation card and then on its button within 1000 ms runs the action once, and the card stays open', async () => {
    drawRows([preCard(2)]);
    await settle();
    fireEvent.press(screen.getAllByTestId('clazzPrepareCard')[0]);
    // Only 300 ms pass before the second press, well within the 1000. Card and button carry the
    // same action, so without the shared guard the toast would appear twice.
    await settle(300);
    fireEvent.press(screen.getByText('准备1按钮'));
    expect(toasts()).toEqual(['准备1']);
    // A press on a preparation card must not reach the head, which would shut the card.
    expect(screen.getByTestId('preCardOpen')).toBeTruthy();
  });

  // A path of its own is requested without its leading slash; with no path the action falls back
  // to SUB_TEACHER_PATH.
  it.each([
    [
      'its path',
      '/studyPlatform/v1/unit/teacher/add',
      'studyPlatform/v1/unit/teacher/add',
    ],
    ['the default path', undefined, SUB_TEACHER_PATH],
  ])(
    'an addTeacher action posts the class to %s',
    async (_case, path, posted) => {
      const data = { clazzNumber: 'C-1' };
      drawRows([
        row(Code.NormalLessonListPreCard, {
          title: '课前准备',
          isExpanded: true,
          cardList: [
            prepare('加老师', {
              clickAction: {
                type: 'custom',
                customData: { sceneType: 'addTeacher', data, path },
              },
              uiStyleData: { text: '<span>去添加</span>' },
            }),
          ],
        }),
      ]);
      await settle();
      // Presses the card rather than its button; the card runs the button's action.
      fireEvent.press(screen.getByTestId('clazzPrepareCard'));
      await settle();
      const requests = currentHost().service.requestsTo(posted);
      // The action's data is posted as it is, once, with nothing added.
      expect(requests.map(r => r.body)).toEqual([data]);
    },
  );

  it('addTeacher custom data without a class number sends nothing', async () => {
    drawRows([
      row(Code.NormalLessonListPreCard, {
        title: '课前准备',
        isExpanded: true,
        cardList: [
          prepare('加老师', {
            clickAction: {
              type: 'custom',
              customData: { sceneType: 'addTeacher', data: {} },
            },
            uiStyleData: { text: '<span>去添加</span>' },
          }),
        ],
      }),
    ]);
    await settle();
    fireEvent.press(screen.getByTestId('clazzPrepareCard'));
    await settle();
    // No path is given above, so the default path is the one a request would have used.
    expect(currentHost().service.requestsTo(SUB_TEACHER_PATH)).toEqual([]);
  });
});

/** One second-version lesson tab as the conversion shapes it. */
const tabRows = (modules: BffModule[]) => {
  // The conversion adds its rows to the array it is given instead of returning them; a fresh array
  // for each call keeps one tab's rows out of the next.
  const rows: BffModule[] = [];
  courseListConversion.convertToClientDataV2(modules, rows);
  return rows;
};

describe('lesson-list container rows', () => {
  it('a lesson-list container keeps its place with no height, whatever its style', async () => {
    // The style asks for a margin of 12 and a height of 40, so the checks below show that the
    // container ignores it.
    drawRows([
      row(
        Code.ClazzDetailLessonList,
        { title: '课程' },
        {
          clientModuleConfig: {
            parent: {
              childrenStyle: { childStyle: { marginTop: 12, height: 40 } },
            },
          },
        },
      ),
    ]);
    await settle();
    const rowNode = screen.getByTestId(/^bff-row-/);
    // Keeps host elements only and leaves out the row itself, which a search by findAll includes.
    // One element remaining means the container has nothing inside.
    const drawn = rowNode.findAll(
      node => typeof node.type === 'string' && node !== rowNode,
    );
    expect(drawn).toHaveLength(1);
    const container = drawn[0];
    expect(container.props.style).toBeUndefined();
    expect(screen.queryByText('课程')).toBeNull();
  });

  it('a spacer row is a white strip of its style, rounded below', async () => {
    drawRows([
      row(
        Code.Empty,
        {},
        {
          clientModuleConfig: {
            parent: {
              childrenStyle: {
                childStyle: {
                  paddingBottom: 8,
                  backgroundColor: '#FFFFFF',
                  borderBottomLeftRadius: 8,
                  borderBottomRightRadius: 8,
                },
              },
            },
          },
        },
      ),
    ]);
    await settle();
    const strip = screen.getByTestId(/^bff-row-/).children[0];
    // An exact comparison: the strip has the style from the row and no further properties.
    expect(flat(strip as never)).toEqual({
      paddingBottom: 8,
      backgroundColor: '#FFFFFF',
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });

  it('a tab with rows ends in the end-of-list line; an empty tab gets none', async () => {
    // The rows come from the conversion, since that is what adds the closing line to a tab with
    // lessons.
    const view = drawRows(
      tabRows([
        { moduleCode: Code.NormalLessonCardV2, moduleData: { title: '第1讲' } },
      ]),
    );
    await settle();
    const line = screen.getByText(NO_MORE_TEXT);
    expect(flat(line).color).toBe(kvuiTheme.colors.fontGy4);
    expect(flat(line).fontSize).toBe(13);
    // The same list is redrawn with an empty tab, so this also shows that the line does not linger
    // from the tab before.
    view.redraw(tabRows([]));
    await settle();
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  });

  it.each([[Code.LessonDetailBase], [Code.LessonDetailBaseV2]])(
    '%s draws the whole title with its button',
    async code => {
      // Long enough to need more than one line on a phone, so a line limit would matter.
      const title =
        '第3讲 一元一次方程的解法与应用：移项、合并同类项、去括号与去分母的综合练习';
      drawRows([row(code, { title, button: toastAction('去学习') })]);
      await settle();
      const shown = screen.getByText(title);
      // For a text, a missing numberOfLines and 0 both mean no limit, so either passes.
      expect(shown.props.numberOfLines ?? 0).toBe(0);
      // The title itself is pressed, not the button's label, and still runs the button's action.
      fireEvent.press(shown);
      expect(toasts()).toEqual(['去学习']);
    },
  );

  it('an outline lesson card is drawn as a normal lesson card', async () => {
    drawRows([
      row(Code.OutlineLessonCard, {
        title: '大纲课',
        button: toastAction('看大纲'),
      }),
    ]);
    await settle();
    expect(screen.getByText('大纲课')).toBeTruthy();
    fireEvent.press(screen.getByText('大纲课'));
    expect(toasts()).toEqual(['看大纲']);
  });
});
