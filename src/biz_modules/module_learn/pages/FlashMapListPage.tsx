/*
 * Sets up the map screen of one course and hands the drawing to its content component. It settles
 * the course id, creates the audio manager and keeps the loading flag, while the map state itself
 * comes from a single useFlashMap call. That one result feeds the visit hook, the provider and the
 * content, so they work on the same data. The first fetch starts once the screen has mounted.
 */
import React, { useEffect, useState } from 'react';

import { useAppProps } from '../../../../foundation/appProps';
import { ifBlank } from '../../../../foundation/utils/stringUtils';
import { AudioManagerImpl } from '../main/map/audio/AudioManagerImpl';
import { FlashMapProvider } from '../main/map/context/FlashMapProvider';
import { useFlashMap } from '../main/map/hooks/useFlashMap';
import { FlashMapListPageContent } from '../main/map/page/FlashMapListPageContent';
import { useMapVisit } from '../main/map/page/useMapVisit';
import { trackFlashMapCostTime } from '../main/track/flashTrack';

export interface FlashMapListParams {
  courseId?: string;
}

export interface FlashMapListPageProps {
  route?: { params?: FlashMapListParams };
}

/**
 * Only strings and numbers count as ids: 123 becomes '123', while null, undefined or an object
 * becomes blank.
 */
const textOrBlank = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The learning map of one flash course ("FlashMapList"): the host opens it
 * with the start-up property `courseId`, another screen with the route
 * parameter of that name.
 */
export function FlashMapListPage({ route }: FlashMapListPageProps) {
  const appProps = useAppProps();
  // The start-up property wins over the route parameter. With no property and a route value of
  // '45' the id is '45'; if both are blank it is the empty string.
  const courseId = ifBlank(
    textOrBlank(appProps.courseId),
    ifBlank(textOrBlank(route?.params?.courseId), ''),
  );
  // The initialiser function makes one manager per mount; a plain argument would construct another
  // on every render.
  const [audioManager] = useState(() => new AudioManagerImpl());
  // The setter goes down through the provider and the value to the content, so components deep in
  // the map can switch the loading display.
  const [isShowLoading, setIsShowLoading] = useState(false);
  const map = useFlashMap(courseId);
  const { mainUIState, fetchData } = map;
  useMapVisit(courseId, map);

  useEffect(() => {
    fetchData();
    trackFlashMapCostTime(
      String(Date.now() - Number(appProps.startTime ?? 0)),
      '1',
    );
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlashMapProvider
      mainUIState={mainUIState}
      silenceRefresh={map.silenceRefresh}
      playSuccess={map.playSuccess}
      audioManager={audioManager}
      setIsShowLoading={setIsShowLoading}
    >
      <FlashMapListPageContent
        mainUIState={mainUIState}
        audioManager={audioManager}
        fetchData={fetchData}
        isShowLoading={isShowLoading}
      />
    </FlashMapProvider>
  );
}
