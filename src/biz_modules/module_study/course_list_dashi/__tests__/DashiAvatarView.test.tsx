/*
 * Checks the teacher figure and its speech bubble on the whole page, with the service, the store
 * and the native calls played by a test host. A test first sets the reply and the stored index,
 * then opens the page, because both are read during opening. What counts is the picture on screen,
 * the index records written, and the reports and web pages a tap leads to. One test runs the hook
 * alone, to fill an empty list later.
 */
import { UIManager } from 'react-native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import {
  DASHI_CLASS_PATH,
  DASHI_HOUSE_URL,
  DASHI_LESSON_PATH,
} from '../../../../../devhost/fixtures/masterClass';
import { stored } from '../../course_list/__tests__/helpers/lessonList';
import { CustomSVGAView } from '../../home_page/server_ui/CustomSVGAView';
import { useTeacherAvatar } from '../hooks/useTeacherAvatar';

import {
  advance,
  flush,
  openDashi,
  signedInWithFakeTimers,
  tracked,
} from './helpers/dashiPage';

// Reports this one native view as registered and all other names as absent.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === 'KVSVGAPlayerView');

signedInWithFakeTimers();

const KEY = 'dashi_teacher_avatar_index';
const HOUSE_CLICK = '18150626701240320';

/**
 * Has no svgUrl unless a test adds one; extra comes last, so it can also replace the speech.
 */
const asset = (name: string, extra: Record<string, unknown> = {}) => ({
  pngUrl: `https://img.kelvo.test/${name}.png`,
  speech: `<p>我是${name}</p>`,
  ...extra,
});

function classWith(masterAssets: unknown[]) {
  currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
    ok({
      moduleList: [
        {
          moduleCode: 'clazz_detail_base_v2',
          moduleData: { title: '大师课', masterAssets },
        },
      ],
    }),
  );
}

const picture = () =>
  screen.queryByTestId('dashi-master-picture')?.props.source?.uri as
    | string
    | undefined;
/**
 * Lists each matching record and not just the last, so a needless extra write would show.
 */
const savedIndexes = () =>
  stored()
    .filter(record => KEY in record)
    .map(record => record[KEY]);
const webPages = () =>
  currentHost()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);

describe('the teacher figure', () => {
  // The next index is the last plus one, modulo the count: (2 + 1) % 3 is 0, (0 + 1) % 3 is 1. A
  // stored 7 lies beyond two assets, yet (7 + 1) % 2 is 0 and valid. With nothing stored it starts
  // at 0.
  it.each([
    ['three assets after 2', 3, '2', 'a0', '0'],
    ['two assets after 7', 2, '7', 'a0', '0'],
    ['three assets after 0', 3, '0', 'a1', '1'],
    ['nothing stored', 3, undefined, 'a0', '0'],
  ])(
    '%s: a new view shows the next one',
    async (_c, count, last, shown, saved) => {
      classWith(Array.from({ length: count }, (_, i) => asset(`a${i}`)));
      if (last !== undefined) {
        currentHost().set({ store: { [KEY]: last } });
      }
      await openDashi();
      expect(picture()).toBe(`https://img.kelvo.test/${shown}.png`);
      expect(savedIndexes()).toEqual([saved]);
    },
  );

  it('a tap on the figure shows and stores the next teacher', async () => {
    classWith([asset('a0'), asset('a1'), asset('a2')]);
    // Opening moves 2 on to 0, and the tap moves 0 on to 1; both are stored.
    currentHost().set({ store: { [KEY]: '2' } });
    await openDashi();
    fireEvent.press(screen.getByTestId('dashi-master-asset'));
    expect(picture()).toBe('https://img.kelvo.test/a1.png');
    expect(screen.getByText('我是a1')).toBeTruthy();
    expect(savedIndexes()).toEqual(['0', '1']);
  });

  it('chooses the index when the list first has assets', () => {
    const { result, rerender } = renderHook(
      (images: string[]) => useTeacherAvatar(images),
      { initialProps: [] as string[] },
    );
    expect(result.current.currentImage).toBeUndefined();
    expect(savedIndexes()).toEqual([]);
    // Neither the mount nor a switch may store an index while the list is empty; the choice waits
    // for the first images.
    act(() => result.current.switchToNext());
    expect(savedIndexes()).toEqual([]);
    rerender(['x', 'y', 'z']);
    expect(result.current.currentImage).toBe('x');
    expect(savedIndexes()).toEqual(['0']);
  });

  it('draws nothing without assets', async () => {
    classWith([]);
    await openDashi();
    expect(screen.queryByTestId('dashi-master-asset')).toBeNull();
  });

  it('keeps the picture until the animation draws, then only the animation', async () => {
    classWith([asset('a0', { svgUrl: 'https://img.kelvo.test/a0.svga' })]);
    await openDashi();
    const player = screen.getByTestId('dashi-master-animation');
    expect(screen.UNSAFE_getByType(CustomSVGAView).props).toMatchObject({
      loops: 1,
      clearsAfterStop: false,
    });
    expect(picture()).toBe('https://img.kelvo.test/a0.png');
    // The first frame, number 0, is already enough to take the still picture away; a later frame
    // must not remove the player.
    fireEvent(player, 'frame', { nativeEvent: { frame: 0 } });
    expect(picture()).toBeUndefined();
    fireEvent(player, 'frame', { nativeEvent: { frame: 1 } });
    expect(screen.getByTestId('dashi-master-animation')).toBeTruthy();
  });
});

describe('the speech bubble', () => {
  it('an empty speech has no bubble', async () => {
    classWith([asset('a0', { speech: '' })]);
    await openDashi();
    expect(screen.getByTestId('dashi-master-asset')).toBeTruthy();
    expect(screen.queryByTestId('dashi-avatar-bubble')).toBeNull();
  });

  it('once closed it stays away after a tap on the figure', async () => {
    classWith([asset('a0'), asset('a1')]);
    await openDashi();
    expect(screen.getByText('我是a0')).toBeTruthy();
    // Closing holds for the figure and not for one teacher's speech: the picture moves on to a1
    // without a new bubble.
    fireEvent.press(screen.getByLabelText('关闭气泡'));
    fireEvent.press(screen.getByTestId('dashi-master-asset'));
    expect(picture()).toBe('https://img.kelvo.test/a1.png');
    expect(screen.queryByTestId('dashi-avatar-bubble')).toBeNull();
  });

  it.each([
    ['the bilingual subject', 21, true],
    ['another subject', 63, false],
  ])('with a person house, %s', async (_c, subjectId, invites) => {
    currentHost().service.variant(DASHI_LESSON_PATH, 'house');
    await openDashi({ subjectId });
    await advance(1500);
    await flush();
    // Two presses in a row must count once: one report and one web page.
    fireEvent.press(screen.getByTestId('dashi-avatar-bubble'));
    fireEvent.press(screen.getByTestId('dashi-avatar-bubble'));
    if (invites) {
      expect(screen.getByText('任务都完成啦\n进小屋看看')).toBeTruthy();
      expect(tracked(HOUSE_CLICK)).toEqual([
        expect.objectContaining({
          entrance_position: '2',
          clazz_number: 'C-9',
          subject_id: '21',
          page_source: '1',
        }),
      ]);
      expect(webPages()).toEqual([DASHI_HOUSE_URL]);
      // After 600 ms a press counts again, so a second page opens.
      await advance(600);
      fireEvent.press(screen.getByTestId('dashi-avatar-bubble'));
      expect(webPages()).toHaveLength(2);
    } else {
      expect(screen.getByText(/探索/)).toBeTruthy();
      expect(tracked(HOUSE_CLICK)).toEqual([]);
      expect(webPages()).toEqual([]);
    }
  });
});
