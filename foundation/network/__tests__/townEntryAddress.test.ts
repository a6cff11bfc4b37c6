import { currentHost, DEV_BASE_URL, ok } from '../../../devhost';
import { navigateTownScheme } from '../../../src/biz_modules/module_study/course_list_dashi/navigateTownScheme';
import { NavigationTownApi } from '../../../src/biz_modules/module_study/common/service/api';
import { createPageLoads } from '../../pageLoads';
import type { TrackEvent } from '../../Tracker';
import { FOREIGN_ADDRESS_REFUSED } from '..';

const openedLinks = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);

const refusals = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.detail_action === FOREIGN_ADDRESS_REFUSED);

// The master class's town entry posts to the path its button's custom data names.
const openTown = (path?: string) =>
  navigateTownScheme(
    { sceneType: 'navigation_town', path, data: { packageId: 7 } },
    'town',
    createPageLoads(),
  );

describe("a master-class town entry's request path", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['the service’s own town path', undefined, NavigationTownApi],
    ['a path of the service', 'v2/town/jump', 'v2/town/jump'],
    [
      'a full address of the service',
      `${DEV_BASE_URL}v2/town/jump`,
      'v2/town/jump',
    ],
  ])(
    'as %s reaches the service and opens its answer',
    async (_name, path, served) => {
      currentHost().service.on('POST', served, ok({ url: 'kelvo://town' }));
      await openTown(path);
      expect(currentHost().service.requestsTo(served)).toHaveLength(1);
      expect(openedLinks()).toEqual(['kelvo://town?packageId=7']);
      expect(refusals()).toEqual([]);
    },
  );

  it.each([
    ['another host', 'https://collect.example.test/town?sid=s-1'],
    ['the service over http', 'http://api.kelvo.test/v2/town/jump'],
  ])(
    'to %s sends nothing with the session, opens nothing and is tracked without its query',
    async (_name, path) => {
      const host = currentHost();
      await openTown(path);
      expect(host.callsTo('NativeNetwork')).toEqual([]);
      expect(openedLinks()).toEqual([]);
      const [refused, ...more] = refusals();
      expect(more).toEqual([]);
      expect(JSON.stringify(refused)).not.toMatch(/sid|s-1|town/);
    },
  );
});
