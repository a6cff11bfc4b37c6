/*
 * Checks how chat bubble skins travel from stored text or raw props into the skin store, and from
 * there to a view. The loading cases put text in the host's liveStorage, run initChatSkin and read
 * back which ids the store holds; the others go through buildSkinMap, saveChatSkin or useSkin. The
 * store lives outside the cases, so it is emptied before each one, and a case that needs the
 * presets has to load them itself.
 */
import { renderHook } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import {
  CHAT_SKIN_STORAGE_KEY,
  buildSkinMap,
  initChatSkin,
  saveChatSkin,
  useSkin,
  useSkinStore,
} from '../chatSkin';

/**
 * Object.keys lists number-like ids in ascending order, so a comparison with this list says
 * nothing about the order in which the skins were given.
 */
const skinIds = () => Object.keys(useSkinStore.getState().skinMap);
const store = (values: Record<string, string>) =>
  currentHost().set({ values: { liveStorage: values } });

beforeEach(() => useSkinStore.getState().setSkinMap({}));

describe('loading the chat skins', () => {
  // A missing key and a stored empty list are different things: only the missing key brings in the
  // presets. Text that fails to parse ends like the empty list, without an error reaching the
  // caller. A numeric propId such as 31 comes back as the key '31'.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'nothing stored gives the eight presets',
      {},
      ['1', '2', '3', '4', '5', '6', '7', '8'],
    ],
    [
      'a stored empty list gives no skins',
      { [CHAT_SKIN_STORAGE_KEY]: '[]' },
      [],
    ],
    [
      'stored text that is not JSON gives no skins',
      { [CHAT_SKIN_STORAGE_KEY]: '{oops' },
      [],
    ],
    [
      'a stored list gives its skins',
      {
        [CHAT_SKIN_STORAGE_KEY]:
          '[{"propId":31,"propType":1,"resourceInfo":{"bubbleType":1}}]',
      },
      ['31'],
    ],
  ])('%s', async (_name, values, ids) => {
    store(values);
    await initChatSkin();
    expect(skinIds()).toEqual(ids);
  });

  it('builds the presets with their looks', async () => {
    await initChatSkin();
    const map = useSkinStore.getState().skinMap;
    expect(map['1']).toMatchObject({
      bubbleId: '1',
      bubbleType: 0,
      borderColor: ['rgba(255, 161, 236, 0)', '#FF97E0'],
      borderGradient: '135deg',
      borderColorStops: [0, 100],
      fontColor: ['#FF8C00', '#FF57D2'],
      danmakuTextStroke: ['#FFFFFF', '#FFFFFF'],
      danmakuTextStrokeWidth: '1px',
      bubblePng: expect.stringMatching(/^https:\/\//),
    });
    expect(map['4']).toMatchObject({
      fontGradient: '180deg',
      fontColorStops: [16.67, 86.11],
    });
    expect(map['8']).toMatchObject({
      bubbleType: 1,
      backgroundColor: [
        'rgba(255, 128, 200, 0.2)',
        'rgba(181, 76, 255, 0.5)',
        '#7686ff',
      ],
      backgroundGradient: '106deg',
      backgroundColorStops: [-0.41, 59.42, 96.56],
      fontStroke: '#6B22FF',
      fontShadow: '#AB8DE8',
      danmakuTextStroke: ['#695EFF', '#9900FF'],
    });
    // toMatchObject passes over fields it is not given, so the missing font colour needs its own
    // check.
    expect(map['8'].fontColor).toBeUndefined();
  });
});

describe('building skins from props', () => {
  it('skips props without a look or an id and lets a later prop win', () => {
    // The empty id and the prop without resourceInfo drop out. The two props for '3' meet on one
    // key, where the later b.png wins, and its bubbleType 7 comes out as 0.
    const map = buildSkinMap([
      { propId: '', resourceInfo: { bubbleType: 1 } },
      { propId: '2' },
      { propId: '3', resourceInfo: { bubbleType: 1, bubblePng: 'a.png' } },
      { propId: '3', resourceInfo: { bubbleType: 7, bubblePng: 'b.png' } },
    ]);
    expect(Object.keys(map)).toEqual(['3']);
    expect(map['3']).toEqual({
      bubbleId: '3',
      bubbleType: 0,
      bubblePng: 'b.png',
    });
  });
});

describe('saving a skin source', () => {
  it('stores the text and shows its skins', async () => {
    const text = '[{"propId":"9","resourceInfo":{"bubbleType":1}}]';
    await saveChatSkin(text);
    // Compares the whole of liveStorage, so the text must be stored unchanged and under this one
    // key.
    expect(currentHost().state.values.liveStorage).toEqual({
      [CHAT_SKIN_STORAGE_KEY]: text,
    });
    expect(skinIds()).toEqual(['9']);
  });

  it('ignores an empty text', async () => {
    await saveChatSkin('');
    expect(currentHost().callsTo('LiveStorage')).toEqual([]);
  });
});

describe('a view reading a skin', () => {
  // 'constructor' is a name plain objects inherit, so a bare lookup in the map would return a
  // function instead of undefined.
  it.each([[''], ['unknown'], ['constructor'], [undefined]])(
    'gets none for the id %p',
    async id => {
      // With the presets loaded, undefined is the answer to the id and not just the result of an
      // empty map.
      await initChatSkin();
      const { result } = renderHook(() => useSkin(id));
      expect(result.current).toBeUndefined();
    },
  );

  it('gets the skin of a known id', async () => {
    await initChatSkin();
    const { result } = renderHook(() => useSkin('5'));
    expect(result.current?.bubbleId).toBe('5');
  });
});
