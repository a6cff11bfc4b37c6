/*
 * Gives module tests a small page that holds the home data, hands it out through the page context
 * and draws the modules in it. `showModule` starts it with one record; when the module publishes
 * new data, the page stores it, counts the call and draws again. The exported `page` object lets a
 * test read the current data and the count from outside React, and the other helpers read what the
 * host recorded.
 */
import React, { useRef, useState } from 'react';
import { act, render } from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';
import { DefaultStudyPageHomeConfigParams } from '../../../constants';
import { StudyHomePageContext } from '../../../StudyPageContexts';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from '../../../types';

/** Lets the host's and the service's promises settle. */
export const settle = () =>
  act(async () => {
    // Each turn runs one round of promise callbacks, so chains of several awaits can finish
    // without moving any timer.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/** Moves fake time on, letting promises settle after. */
export const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * Without `text` it gives all tracked events, otherwise those whose `detail_action` equals it.
 */
export const tracked = (text?: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => text === undefined || event.detail_action === text);

export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

export const requestsTo = (path: string) =>
  currentHost()
    .service.requestsTo(path)
    .map(request => request.body);

/** The page around a module: it owns the home data and draws the module from it. */
export const page: {
  homeData?: StudyHomeData;
  setHomeData: (data: StudyHomeData) => void;
  published: number;
} = { setHomeData: () => {}, published: 0 };

function Page({
  initial,
  config,
  View,
}: {
  initial: StudyHomeData;
  config: StudyPageHomeConfigParams;
  View: (props: { moduleInfo: StudyHomeModule }) => React.ReactNode;
}) {
  // `initial` counts for the first render only; later data comes in through `page.setHomeData`.
  const [homeData, setHomeData] = useState(initial);
  const clicked = useRef('');
  // Written on each render, so a test sees the data last drawn.
  page.homeData = homeData;
  // The count goes up per call, even if the data passed is the same object and React has nothing
  // new to draw.
  page.setHomeData = data => {
    page.published += 1;
    setHomeData(data);
  };
  return (
    <StudyHomePageContext.Provider
      value={{
        homeData,
        setHomeData: page.setHomeData,
        studyPageHomeConfig: config,
        clickedClazzRef: clicked,
      }}
    >
      {homeData.moduleList.map(module => (
        <View key={module.moduleCode} moduleInfo={module} />
      ))}
    </StudyHomePageContext.Provider>
  );
}

/** Draws the module in a page of its own, with a copy of its record. */
export async function showModule(
  View: (props: { moduleInfo: StudyHomeModule }) => React.ReactNode,
  module: unknown,
  config: StudyPageHomeConfigParams = DefaultStudyPageHomeConfigParams,
) {
  // `page` is shared by the tests of a file, so the count starts again at 0 with each module
  // drawn.
  page.published = 0;
  // A module that changes its own record then leaves the fixture untouched for the next case.
  const record = JSON.parse(JSON.stringify(module)) as StudyHomeModule;
  const view = render(
    <Page initial={{ moduleList: [record] }} config={config} View={View} />,
  );
  await settle();
  return view;
}
