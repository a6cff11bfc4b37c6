/*
 * Opens the whole master-class page against a class reply made for each test and checks its
 * navigation bar. The bar keeps two fixed buttons, services first and catalog last, with the
 * server's entries between them. Pressing a town entry posts to the town service and opens the
 * returned link with the package number added. Replies must be registered before the page opens,
 * and holding the town service lets a test press again while a request is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import { DASHI_CLASS_PATH } from '../../../../../devhost/fixtures/masterClass';
import { NavigationTownApi } from '../../common/service';

import {
  advance,
  flush,
  openDashi,
  openedLinks,
  signedInWithFakeTimers,
} from './helpers/dashiPage';

signedInWithFakeTimers();

const town = (title: string, data: unknown, sceneType = 'navigation_town') => ({
  title,
  type: 'town',
  icon: { iconType: 'lottie', url: 'https://cdn.test/town.json' },
  clickAction: { type: 'custom', customData: { sceneType, data } },
});
/**
 * Leaving the list out drops the navigation module from the reply entirely, which differs from
 * sending it with an empty list.
 */
const withEntries = (navigationList?: unknown[]) =>
  currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
    ok({
      moduleList: [
        { moduleCode: 'clazz_detail_base_v2', moduleData: { title: '大师课' } },
        ...(navigationList
          ? [
              {
                moduleCode: 'clazz_detail_navigation',
                moduleData: { navigationList },
              },
            ]
          : []),
      ],
    }),
  );
describe('the master-class bar', () => {
  it('holds the services then the catalog without entries', async () => {
    withEntries();
    await openDashi();
    expect(screen.getByLabelText('学习服务')).toBeTruthy();
    expect(screen.getByLabelText('课程目录')).toBeTruthy();
    expect(screen.queryByLabelText('学习小镇')).toBeNull();
  });

  // Neither value is an array, yet the two fixed buttons must survive.
  it.each([
    ['a record', { 0: { moduleCode: 'clazz_detail_navigation' } }],
    ['a text', 'clazz_detail_navigation'],
  ])(
    'holds the services and the catalog when the class page sends its modules as %s',
    async (_, moduleList) => {
      currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
        ok({ moduleList }),
      );
      await openDashi();
      expect(screen.getByLabelText('学习服务')).toBeTruthy();
      expect(screen.getByLabelText('课程目录')).toBeTruthy();
    },
  );

  it('puts three entries in server order between services and catalog', async () => {
    withEntries([town('甲', {}), town('乙', {}), town('丙', {})]);
    await openDashi();
    // The drawer's catalog list holds refs that do not serialise.
    const bar = JSON.stringify(screen.toJSON(), (key, value) =>
      key === 'forwardedRef' || key === 'current' ? undefined : value,
    );
    const order = ['学习服务', '甲', '乙', '丙', '课程目录'].map(label =>
      bar.indexOf(`"accessibilityLabel":"${label}"`),
    );
    // A missing label gives -1 and fails the first check; rising offsets in the serialised tree
    // then prove the order.
    expect(
      order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1])),
    ).toBe(true);
  });

  it('sends one town request per entry at a time, appending the package', async () => {
    withEntries([town('学习小镇', { packageId: 0 })]);
    currentHost().service.on('POST', NavigationTownApi, () =>
      ok({ url: 'kelvo://town?a=1' }),
    );
    currentHost().service.hold(NavigationTownApi);
    await openDashi();
    fireEvent.press(screen.getByLabelText('学习小镇'));
    // The third press below is accepted after the same wait, so what stops the second one is the
    // unanswered request, not the time since the last press.
    await advance(2100);
    fireEvent.press(screen.getByLabelText('学习小镇'));
    await flush();
    expect(currentHost().service.requestsTo(NavigationTownApi)).toHaveLength(1);
    act(() => currentHost().service.release());
    await flush();
    expect(openedLinks()).toEqual(['kelvo://town?a=1&packageId=0']);
    await advance(2100);
    fireEvent.press(screen.getByLabelText('学习小镇'));
    await flush();
    expect(currentHost().service.requestsTo(NavigationTownApi)).toHaveLength(2);
  });

  // An empty package is treated like a missing one. A url without a query gets ?, and the space in
  // 'p 1' is encoded as %20.
  it.each([
    ['an empty package', { packageId: '' }, 'kelvo://town'],
    ['no package', {}, 'kelvo://town'],
    ['a package', { packageId: 'p 1' }, 'kelvo://town?packageId=p%201'],
  ])('opens the town link with %s', async (_, data, link) => {
    withEntries([town('学习小镇', data, 'english_town')]);
    currentHost().service.on('POST', NavigationTownApi, () =>
      ok({ url: 'kelvo://town' }),
    );
    await openDashi();
    fireEvent.press(screen.getByLabelText('学习小镇'));
    await flush();
    expect(openedLinks()).toEqual([link]);
  });

  it('does nothing for a lesson comment action in the bar', async () => {
    withEntries([town('评价', {}, 'lesson_comment')]);
    await openDashi();
    fireEvent.press(screen.getByLabelText('评价'));
    await flush();
    expect(currentHost().service.requestsTo(NavigationTownApi)).toHaveLength(0);
    // Hidden elements are included, so a comment page that was mounted but not visible would fail
    // this too.
    expect(
      screen.queryByTestId('dashi-comment-page', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
