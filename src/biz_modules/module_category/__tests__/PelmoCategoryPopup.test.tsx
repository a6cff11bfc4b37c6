import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ok } from '../../../../devhost';
import {
  CATEGORY_PATHS,
  COURSE_CATEGORY_TREE,
  LEARNER_INTERESTS,
} from '../../../../devhost/fixtures/category';
import {
  emit,
  harmonyEdition,
  host,
  isHighlighted,
  loadingCalls,
  openRoot,
  postedTo,
  press,
  pressLabel,
  settle,
  signIn,
  toasts,
} from './helpers/popups';

const UNSAVED = '你的修改未保存，建议保存后再离开';
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

beforeEach(() => {
  harmonyEdition('pelmo');
  scrollTo.mockClear();
});

async function openPelmo(interests?: 'five' | 'one' | 'none') {
  if (interests) {
    host().service.variant(CATEGORY_PATHS.subjectInfo, interests);
  }
  await openRoot();
  await emit('showPelmoCategoryPopup', { isVisible: true });
}

const shown = () => screen.queryByText('选择感情兴趣的分类') !== null;
const editing = () => screen.queryByText('完成') !== null;
const chips = () => screen.queryAllByText('×').length;
const saves = () => postedTo(CATEGORY_PATHS.subjectInfo);
const handedToHost = () => String(host().state.values.courseSubSubjects);
const PANEL = 'pelmo-interest-panel';
const pressChip = (name: string) => press(name, 0, 'pelmo-chips');
const pressInterest = (name: string, occurrence = 0) =>
  press(name, occurrence, PANEL);
const highlighted = (name: string, occurrence = 0) =>
  isHighlighted(name, occurrence, PANEL);

describe('PelmoCategoryPopup', () => {
  it('shows the interests as chips and highlights them in the tree, the first category active', async () => {
    await openPelmo();
    expect(screen.getByTestId('pelmo-chips')).toHaveTextContent(/Python/);
    expect(highlighted('Python')).toBe(true);
    expect(highlighted('Scratch')).toBe(false);
    expect(
      screen.getByRole('tab', { name: '编程' }).props.accessibilityState,
    ).toEqual({ selected: true });
    expect(chips()).toBe(0);
  });

  it('draws every category, interest and chip that came without ids', async () => {
    const withoutIds = <T extends object>(entries: T[]) =>
      entries.map(entry => ({ ...entry, subjectId: null }));
    host().service.on(
      'GET',
      CATEGORY_PATHS.courseSubjects,
      ok({
        subjects: COURSE_CATEGORY_TREE.map(category => ({
          ...category,
          subjectId: null,
          subSubjects: withoutIds(category.subSubjects),
        })),
      }),
    );
    host().service.on(
      'GET',
      CATEGORY_PATHS.subjectInfo,
      ok({ subjects: withoutIds(LEARNER_INTERESTS) }),
    );
    await openPelmo();
    for (const { name } of COURSE_CATEGORY_TREE) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('pelmo-chips')).toHaveTextContent(/Python/);
    expect(screen.getByTestId(PANEL)).toHaveTextContent(/书法/);
  });

  it('without interests highlights nothing', async () => {
    await openPelmo('none');
    expect(highlighted('Python')).toBe(false);
    expect(highlighted('少儿英语')).toBe(false);
  });

  it('outside edit mode hands the host the pressed chip with its position and closes', async () => {
    await openPelmo();
    await pressChip('少儿英语');
    expect(JSON.parse(handedToHost())).toEqual({
      index: 2,
      subjectId: 203,
      name: '少儿英语',
    });
    expect(shown()).toBe(false);
  });

  it('refuses a sixth interest, but the press still starts edit mode', async () => {
    await openPelmo('five');
    await pressInterest('C++');
    expect(toasts()).toEqual(['最多可选择5个感兴趣的分类']);
    expect(editing()).toBe(true);
    expect(highlighted('C++')).toBe(false);
    expect(chips()).toBe(5);
  });

  it.each([
    ['its highlighted button', () => pressInterest('Python')],
    [
      'its chip in edit mode',
      async () => {
        await press('编辑');
        await pressChip('Python');
      },
    ],
  ])('keeps the last interest when %s is pressed', async (_, pressIt) => {
    await openPelmo('one');
    await pressIt();
    expect(toasts()).toEqual(['至少要选择一个感兴趣的分类']);
    expect(chips()).toBe(1);
  });

  it('highlights an interest listed under two categories in both places', async () => {
    await openPelmo();
    await pressInterest('AI启蒙', 1);
    expect(highlighted('AI启蒙', 0)).toBe(true);
    expect(highlighted('AI启蒙', 1)).toBe(true);
    expect(chips()).toBe(3);

    await pressChip('AI启蒙');
    expect(highlighted('AI启蒙', 0)).toBe(false);
    expect(highlighted('AI启蒙', 1)).toBe(false);
  });

  it('scrolls the right panel to the pressed category', async () => {
    await openPelmo();
    await press('艺术');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 328, animated: true });
    expect(
      screen.getByRole('tab', { name: '艺术' }).props.accessibilityState,
    ).toEqual({ selected: true });
  });

  it('saves the interests in their order, clears the host choice and closes', async () => {
    await openPelmo();
    await pressInterest('日语');
    await press('完成');

    expect(saves()).toEqual([{ subjectIds: [101, 203, 204] }]);
    expect(handedToHost()).toBe('');
    expect(shown()).toBe(false);
    expect(loadingCalls()).toEqual(['show', 'hide']);
  });

  it.each([
    ['refused', '兴趣保存失败'],
    ['network', '未能连接到服务器'],
  ])(
    'a %s save shows its message and stays in edit mode',
    async (failure, message) => {
      await openPelmo();
      if (failure === 'refused') {
        host().service.variant(CATEGORY_PATHS.subjectInfo, 'refused');
      } else {
        host().service.failOnce(CATEGORY_PATHS.subjectInfo, 'network');
      }
      await pressInterest('日语');
      await press('完成');

      expect(toasts()).toEqual([message]);
      expect(shown()).toBe(true);
      expect(editing()).toBe(true);
      expect(chips()).toBe(3);
      expect(loadingCalls()).toEqual(['show', 'hide']);
    },
  );

  it.each([
    ['closes at once', 'nothing changed', async () => {}],
    [
      'asks first',
      'one interest was replaced by another',
      async () => {
        await pressChip('少儿英语');
        await pressInterest('日语');
      },
    ],
    ['asks first', 'one was added', () => pressInterest('日语')],
  ])('in edit mode the close icon %s when %s', async (outcome, _, change) => {
    const asks = outcome === 'asks first';
    await openPelmo();
    await press('编辑');
    await change();
    await pressLabel('关闭');

    expect(screen.queryByText(UNSAVED) !== null).toBe(asks);
    expect(shown()).toBe(asks);
    if (asks) {
      await press('直接关闭');
      expect(shown()).toBe(false);
      expect(saves()).toEqual([]);
    }
  });

  it('a second "完成" while the save is out sends nothing and closes once', async () => {
    await openPelmo();
    await pressInterest('日语');
    host().service.hold(CATEGORY_PATHS.subjectInfo);
    await press('完成');
    await press('完成');
    expect(saves()).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(shown()).toBe(false);
    expect(handedToHost()).toBe('');
    expect(loadingCalls()).toEqual(['show', 'hide']);
  });

  it.each([
    ['a save', undefined, ''],
    ['a refusal', 'refused', 'undefined'],
  ])(
    '%s answered after the popup was left and opened again neither closes it nor toasts; the host hears of a save',
    async (_case, variant, told) => {
      await openPelmo();
      await pressInterest('日语');
      if (variant) {
        host().service.variant(CATEGORY_PATHS.subjectInfo, variant);
      }
      host().service.hold(CATEGORY_PATHS.subjectInfo);
      await press('完成');
      await pressLabel('关闭');
      await press('直接关闭');
      expect(shown()).toBe(false);
      await emit('showPelmoCategoryPopup', { isVisible: true });
      await act(async () => host().service.release());
      await settle();
      expect(shown()).toBe(true);
      expect(handedToHost()).toBe(told);
      expect(toasts()).toEqual([]);
      expect(loadingCalls()).toEqual(['show', 'hide']);
    },
  );

  it("a save answered once another learner has signed in tells the host nothing of the first learner's interests", async () => {
    await openPelmo();
    await pressInterest('日语');
    host().service.hold(CATEGORY_PATHS.subjectInfo);
    await press('完成');
    await act(async () => {
      signIn();
      host().emit('loginStateChange', { isLogin: true });
    });
    await act(async () => host().service.release());
    await settle();
    expect(handedToHost()).toBe('undefined');
    expect(toasts()).toEqual([]);
  });

  it('shows the failure of the interests request and loads no tree', async () => {
    host().service.fail(CATEGORY_PATHS.subjectInfo, {
      code: 500,
      msg: '兴趣加载失败',
    });
    await openPelmo();
    expect(toasts()).toEqual(['兴趣加载失败']);
    expect(host().service.requestsTo(CATEGORY_PATHS.courseSubjects)).toEqual(
      [],
    );
  });
});
