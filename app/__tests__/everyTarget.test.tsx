/*
 * Opens each target that is a single component and checks that it draws something and reports no
 * route. Before that it pins the number of these targets, the fallback's first place and the
 * uniqueness of route names.
 */
import { STACK_ROUTES } from '../stackRoutes';

import { open, routeReports, TARGET_NAMES } from './helpers/openApp';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

describe('every single-component target', () => {
  it('has 18 single-component targets and the fallback page first', () => {
    expect(TARGET_NAMES).toHaveLength(18);
    expect(STACK_ROUTES[0].name).toBe('ScreenUnknowPage');
    expect(new Set(STACK_ROUTES.map(route => route.name)).size).toBe(
      STACK_ROUTES.length,
    );
  });

  it.each(TARGET_NAMES)('draws the target "%s" alone', async targetName => {
    const view = await open({ targetName });
    expect(view.toJSON()).not.toBeNull();
    expect(routeReports()).toEqual([]);
  });
});
