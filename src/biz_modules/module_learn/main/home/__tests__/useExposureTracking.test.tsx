/*
 * Runs the exposure hook inside the page's real providers and checks which reports reach the
 * reporters it was given. Visibility comes from the page context: a test makes its reports, turns
 * the page and the module row visible through that context, then reads the reporters' calls. Each
 * test renders its own tree, so reported ids do not carry over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppPropsProvider } from '../../../../../../foundation/appProps';
import { useExposureTracking } from '../exposure/useExposureTracking';
import { AnimationQueueProvider } from '../queue/AnimationQueueProvider';
import {
  LearnMainPageProvider,
  useLearnMainPage,
} from '../state/LearnMainPageProvider';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <AppPropsProvider appProps={{ containerKey: 'learn-tab' }}>
    <AnimationQueueProvider>
      <LearnMainPageProvider>{children}</LearnMainPageProvider>
    </AnimationQueueProvider>
  </AppPropsProvider>
);

function renderTracking(withCourses: boolean) {
  const ads = jest.fn();
  const courses = jest.fn();
  // The page context and the hook are read in one render, so both use the same provider and a page
  // call changes what the hook sees.
  const view = renderHook(
    () => ({
      page: useLearnMainPage(),
      tracking: useExposureTracking<string, string>({
        moduleCode: 'porcelain_area',
        moduleIdx: 4,
        trackAdExposure: ads,
        trackCourseExposure: withCourses ? courses : undefined,
      }),
    }),
    { wrapper },
  );
  // Reads the latest render on each call; a stored result would keep the values from before the
  // visibility change.
  const now = () => view.result.current;
  const show = () =>
    act(() => {
      now().page.setIsPageVisible(true);
      // The key is the module code and index joined by a dash, matching the `porcelain_area` and 4
      // given to the hook.
      now().page.toggleModuleVisible('porcelain_area-4', true);
    });
  return { ads, courses, now, show, view };
}

it('holds reports made out of view and sends them in view, adverts first, the first payload of an id winning', async () => {
  const { ads, courses, now, show } = renderTracking(true);
  act(() => {
    now().tracking.trackCourse('c1', 'course one');
    now().tracking.trackAd('a1', 'first payload');
    now().tracking.trackAd('a1', 'second payload');
    now().tracking.trackAd('a2', 'advert two');
    // An empty id is dropped: of the four advert reports only two arrive, one for a1 and one for
    // a2.
    now().tracking.trackAd('', 'no id');
  });
  expect(ads).not.toHaveBeenCalled();
  await show();
  expect(now().tracking.isComponentVisible).toBe(true);
  expect(ads.mock.calls).toEqual([['first payload'], ['advert two']]);
  expect(courses.mock.calls).toEqual([['course one']]);
  act(() => now().tracking.trackAd('a1', 'again'));
  expect(ads).toHaveBeenCalledTimes(2);
});

it('forgets what it reported when the refresh key changes', async () => {
  const { ads, now, show } = renderTracking(true);
  await show();
  act(() => now().tracking.trackAd(7, 'seven'));
  await act(() => now().page.triggerRefresh());
  act(() => now().tracking.trackAd(7, 'seven'));
  // One call before the refresh and one after it make two; a remembered id would leave the count
  // at one.
  expect(ads).toHaveBeenCalledTimes(2);
});

it('drops course reports when the module has no course reporter', async () => {
  const { ads, courses, now, show } = renderTracking(false);
  await show();
  act(() => now().tracking.trackCourse('c1', 'course'));
  expect(courses).not.toHaveBeenCalled();
  expect(ads).not.toHaveBeenCalled();
});
