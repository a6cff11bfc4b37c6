/*
 * Checks what the page lays over the video: the entry to the flash-card list and the back button.
 * Showing the entry and opening it follow separate rules, so an address can be good enough to show
 * the entry and still be refused on a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  hostHasLessonViews,
  tracked,
} from '../../pages/__tests__/helpers/taskPages';

import { renderVideoPage, videoView } from './helpers/videoPage';

describe('the system layers', () => {
  beforeAll(hostHasLessonViews);

  // The entrance is switched on in each row, so the address alone decides, and one made of spaces
  // counts as none.
  it.each([
    {
      label: 'an address of spaces',
      entrance: { displayEntrance: true, entranceUrl: '   ' },
      shown: false,
    },
    { label: 'no address', entrance: { displayEntrance: true }, shown: false },
    {
      label: 'an address',
      entrance: {
        displayEntrance: true,
        entranceUrl: 'https://m.kelvo.test/cards',
      },
      shown: true,
    },
  ])(
    'the flash-card list with $label is shown: $shown',
    ({ entrance, shown }) => {
      renderVideoPage({ task: { flashCardEntrance: entrance } });
      expect(screen.queryByText('闪卡列表') !== null).toBe(shown);
    },
  );

  // An https address opens whatever its host. Plain http, another scheme, or a single slash after
  // the colon leads to no call.
  it.each([
    ['a page of the service', 'https://m.kelvo.test/cards', true],
    ['a plain http page', 'http://m.kelvo.test/cards', false],
    ['another host', 'https://cards.example.com/list', true],
    ['a malformed address', 'https:/cards.example.com/list', false],
    // eslint-disable-next-line no-script-url
    ['a script', 'javascript:alert(1)', false],
  ])('the flash-card list at %s opens: %s', (_, entranceUrl, opens) => {
    renderVideoPage({
      task: { flashCardEntrance: { displayEntrance: true, entranceUrl } },
    });
    // The query throws if the entry is missing, so the refused rows also show that it was drawn.
    fireEvent.press(screen.getByText('闪卡列表'));
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(opens ? [entranceUrl] : []);
  });

  it('the back button reports the play time and opens the dialog', () => {
    renderVideoPage();
    videoHost.playing(videoView(), true);
    videoHost.progress(videoView(), 12500, 180000);
    fireEvent.press(screen.getByLabelText('返回'));
    // The 12500 ms position is reported in seconds with its fraction kept. The stage number is
    // that of the helper's fixed stage.
    expect(tracked('视频页面返回按钮点击')[0]).toMatchObject({
      play_time: 12.5,
      stage_number: 'stage-9',
    });
    expect(screen.getByText('学习要持之以恒，坚持学完吧！')).toBeTruthy();
  });
});
