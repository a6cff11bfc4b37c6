import { screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  CATEGORY_PATHS,
  INTENTION_CATEGORIES,
  SAVED_INTENTIONS,
} from '../../../../devhost/fixtures/category';
import {
  CHOSEN_INTENTIONS,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import {
  emit,
  harmonyEdition,
  host,
  openRoot,
  postedTo,
  press,
  pressBackKey,
  pressLabel,
  settle,
  signIn,
  toasts,
} from './helpers/popups';

const UNSAVED = '你的修改未保存，建议保存后再离开';
const SAVED_ROWS = ['教师资格证综合素质-北京考区', '公务员行测'];

beforeEach(() => harmonyEdition('fenwa'));

async function openFenwa(mandatory = false) {
  await openRoot();
  await emit('showFenwaCategoryPopup', { isVisible: true, mandatory });
}

const shown = () => screen.queryByText('已选报考意向') !== null;
/** The chosen rows, each with its delete button. */
const rows = () =>
  screen
    .queryAllByLabelText(/^删除/)
    .map(button => String(button.props.accessibilityLabel).slice(2));
const saves = () => postedTo(CATEGORY_PATHS.intentionSave);
const stored = () => host().state.store.selSubjects;
const handedToHost = () => host().state.values.intentionCategoryData;
/** The footer's button; the dialog's one comes after it. */
const pressSave = () => press('保存');

async function addIntention(exam: string, subject: string) {
  await press(exam);
  await press(subject);
}

describe('FenwaCategoryPopup, signed out', () => {
  it.each([
    ['nothing', undefined, ['教师资格证综合素质-北京考区']],
    ['"[]"', '[]', []],
    ['unreadable text', '{oops', ['教师资格证综合素质-北京考区']],
    ['one intention', JSON.stringify([SAVED_INTENTIONS[1]]), ['公务员行测']],
  ])(
    'with %s stored shows its rows and saves them without a request',
    async (_, text, expected) => {
      if (text !== undefined) {
        // Chosen while nobody was signed in, as the popup keeps it.
        saveLearnerValues('', [CHOSEN_INTENTIONS, text]);
      }
      await openFenwa();
      expect(rows()).toEqual(expected);

      await pressSave();
      expect(shown()).toBe(false);
      expect(saves()).toEqual([]);
      expect(JSON.parse(stored())).toHaveLength(expected.length);
      expect(handedToHost()).toBe(stored());
    },
  );

  it.each([
    ['a learner signed in then', true],
    ['nobody said', false],
  ])(
    'does not take the rows stored for %s as its own',
    async (_, savedSignedIn) => {
      if (savedSignedIn) {
        signIn();
        await openFenwa();
        await pressSave();
        expect(JSON.parse(stored())).toEqual(SAVED_INTENTIONS);
        host().set({ account: null, appContext: { sid: '' } });
        await emit('loginStateChange', { isLogin: false });
      } else {
        host().set({
          store: { selSubjects: JSON.stringify(SAVED_INTENTIONS) },
        });
        await openRoot();
      }
      await emit('showFenwaCategoryPopup', { isVisible: true });
      expect(rows()).toEqual(['教师资格证综合素质-北京考区']);
    },
  );

  it('draws every target exam and subject of categories that came without ids', async () => {
    host().service.on(
      'GET',
      CATEGORY_PATHS.intentionCategories,
      ok({
        subjects: INTENTION_CATEGORIES.map(({ subSubjects, ...exam }) => ({
          ...exam,
          subjectId: null,
          subSubjects: subSubjects.map(subject => ({
            ...subject,
            subjectId: null,
          })),
        })),
      }),
    );
    await openFenwa();
    for (const { name } of INTENTION_CATEGORIES) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  it('asks before leaving with any chosen row, since nothing is saved on the service', async () => {
    await openFenwa();
    await pressLabel('返回');
    expect(screen.getByText(UNSAVED)).toBeTruthy();
  });
});

describe('FenwaCategoryPopup, signed in', () => {
  beforeEach(signIn);

  it('shows the saved rows and the target exams, and sends the rows as category and district ids', async () => {
    await openFenwa();
    expect(rows()).toEqual(SAVED_ROWS);
    expect(screen.getByText('选择目标考试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '会计证' })).toBeTruthy();

    await pressSave();
    expect(saves()).toEqual([
      {
        intentionList: [
          { categoryId: 31, examAreaId: 11 },
          { categoryId: 41, examAreaId: 0 },
        ],
      },
    ]);
    expect(shown()).toBe(false);
    expect(JSON.parse(stored())).toEqual(SAVED_INTENTIONS);
    expect(handedToHost()).toBe(stored());
  });

  it.each(['withoutList', 'none'])(
    'a query answered %s shows no rows but the exams',
    async variant => {
      host().service.variant(CATEGORY_PATHS.intentionQuery, variant);
      await openFenwa();
      expect(rows()).toEqual([]);
      expect(screen.getByRole('button', { name: '公务员' })).toBeTruthy();

      await pressLabel('返回');
      expect(shown()).toBe(false);
    },
  );

  it.each([
    [CATEGORY_PATHS.intentionCategories, '目标考试加载失败'],
    [CATEGORY_PATHS.intentionQuery, '报考意向加载失败'],
  ])('a failed %s shows its message and keeps the rest', async (path, msg) => {
    host().service.fail(path, { code: 500, msg });
    await openFenwa();
    expect(toasts()).toContain(msg);
    expect(shown()).toBe(true);
  });

  it('adds a subject without districts once, and keeps at least one row', async () => {
    await openFenwa();
    await addIntention('公务员', '申论');
    expect(rows()).toEqual([...SAVED_ROWS, '公务员申论']);
    expect(screen.queryByText('选择目标科目')).toBeNull();

    await addIntention('公务员', '行测');
    expect(rows()).toHaveLength(3);

    await pressLabel('删除公务员申论');
    await pressLabel('删除公务员行测');
    await pressLabel('删除教师资格证综合素质-北京考区');
    expect(rows()).toEqual(['教师资格证综合素质-北京考区']);
    expect(toasts()).toEqual([
      '添加成功',
      '您已选择该意向',
      '至少选择一个报考意向',
    ]);
  });

  it('adds a district row through the exam-district popup drawn above', async () => {
    await openFenwa();
    await addIntention('教师资格证', '教育知识与能力');
    expect(screen.getByText('选择考区')).toBeTruthy();

    await press('广东考区');
    expect(screen.queryByText('选择考区')).toBeNull();
    expect(rows()).toEqual([
      ...SAVED_ROWS,
      '教师资格证教育知识与能力-广东考区',
    ]);
    expect(toasts()).toEqual(['添加成功']);

    await pressSave();
    expect(saves()[0].intentionList).toContainEqual({
      categoryId: 32,
      examAreaId: 16,
    });
  });

  it.each([
    ['直接关闭', 0],
    ['保存', 1],
  ])(
    'after adding a third row the back key asks first; "%s" closes',
    async (answer, saved) => {
      await openFenwa();
      await addIntention('会计证', '初级会计实务');
      await pressBackKey();
      expect(screen.getByText(UNSAVED)).toBeTruthy();

      await press(answer, answer === '保存' ? 1 : 0);
      expect(shown()).toBe(false);
      expect(saves()).toHaveLength(saved);
    },
  );

  it('asks after one row was replaced by another, and closes at once when nothing changed', async () => {
    await openFenwa();
    await pressLabel('返回');
    expect(shown()).toBe(false);

    await emit('showFenwaCategoryPopup', { isVisible: true });
    await pressLabel('删除公务员行测');
    await addIntention('公务员', '申论');
    await pressLabel('返回');
    expect(screen.getByText(UNSAVED)).toBeTruthy();
  });

  it('a save the service takes after the container has closed keeps the rows and asks for the popup no more', async () => {
    host().set({ store: { fenwa_popup_pending: 'true' } });
    await openFenwa(true);
    host().service.hold(CATEGORY_PATHS.intentionSave);
    await pressSave();
    screen.unmount();
    host().service.release(CATEGORY_PATHS.intentionSave);
    await settle();
    expect(JSON.parse(stored())).toEqual(SAVED_INTENTIONS);
    expect(handedToHost()).toBe(stored());
    expect(host().state.store.fenwa_popup_pending).toBe('');
  });

  it('when mandatory has no back arrow, toasts on the back key, and closes only once a save succeeds', async () => {
    host().service.variant(CATEGORY_PATHS.intentionSave, 'refused');
    await openFenwa(true);
    expect(screen.queryByLabelText('返回')).toBeNull();

    await pressBackKey();
    expect(toasts()).toEqual(['请先选择并保存品类']);
    await pressSave();
    expect(shown()).toBe(true);

    host().service.variant(CATEGORY_PATHS.intentionSave, 'default');
    host().service.failOnce(CATEGORY_PATHS.intentionSave, 'network');
    await pressSave();
    expect(shown()).toBe(true);
    expect(stored()).toBeUndefined();

    await pressSave();
    expect(shown()).toBe(false);
    expect(saves()).toHaveLength(3);
  });
});
