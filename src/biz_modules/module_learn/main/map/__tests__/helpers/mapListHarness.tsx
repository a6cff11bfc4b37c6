import { FlashList } from '@shopify/flash-list';
import ViewabilityHelper from '@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper';
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { PageStatus } from '../../../../../../../foundation/components/PageStatus';
import type { AudioManagerImpl } from '../../audio/AudioManagerImpl';
import { FlashMapProvider } from '../../context/FlashMapProvider';
import type { FlashMapUIState, MapRow } from '../../flashMapTypes';
import {
  FlashMapContainer,
  type FlashMapContainerHandle,
} from '../../list/FlashMapContainer';

import { Probe } from './mapHarness';

/**
 * Under Jest the list measures nothing, so its own reports of the rows in
 * view are noise: they are silenced, and tests report rows (`seeRows`) as
 * the list would after a scroll.
 */
export function silenceListViewability() {
  jest
    .spyOn(ViewabilityHelper.prototype, 'updateViewableItems')
    .mockImplementation(() => undefined);
}

/** The window y of a unit row's box: the map is 100 points a row, foot at 800. */
export const unitTop = (index: number) => 800 - index * 100;

/**
 * Where views stand in the window: unit boxes by their row, the hero's layer
 * under an 88-point bar.
 */
export function placeMapViews() {
  (View.prototype.measureInWindow as jest.Mock).mockImplementation(function (
    this: { props: { testID?: string } },
    done: (x: number, y: number, width: number, height: number) => void,
  ) {
    const id = this.props.testID ?? '';
    const unit = /^map-unit-(\d+)$/.exec(id);
    if (unit) {
      done(108, unitTop(Number(unit[1])), 160, 60);
    } else if (id === 'hero-animation-layer') {
      done(0, 88, 375, 700);
    } else {
      done(0, 0, 0, 0);
    }
  });
}

export interface MapListOptions {
  audio?: AudioManagerImpl;
  /** What the next silent refreshes answer, in turn; "fail" rejects. */
  refreshes?: Array<FlashMapUIState | 'fail'>;
}

/**
 * The map list inside its provider, as the map body draws it: a silent
 * refresh hands the page the next answered state.
 */
export function renderMapList(
  first: FlashMapUIState,
  options: MapListOptions = {},
) {
  const handle = React.createRef<FlashMapContainerHandle>();
  const loading: boolean[] = [];
  const levels: string[] = [];
  const queue = [...(options.refreshes ?? [])];
  const calls = { refreshes: 0 };
  let setPageState: (state: FlashMapUIState) => void = () => undefined;

  function MapUnderTest() {
    const [state, setState] = useState(first);
    const latest = useRef(state);
    latest.current = state;
    setPageState = next => {
      latest.current = next;
      setState(next);
    };
    const silenceRefresh = useCallback(async () => {
      calls.refreshes += 1;
      const next = queue.shift() ?? latest.current;
      if (next === 'fail') {
        throw PageStatus.NetworkError;
      }
      setPageState(next);
      return next;
    }, []);
    return (
      <FlashMapProvider
        mainUIState={state}
        silenceRefresh={silenceRefresh}
        playSuccess={silenceRefresh}
        audioManager={options.audio}
        setIsShowLoading={shown => loading.push(shown)}
      >
        <Probe />
        <FlashMapContainer
          ref={handle}
          mapUIState={state.mapUIState}
          payConfig={state.payConfig}
          onLevelChange={(row: MapRow) => levels.push(row.phaseId)}
        />
      </FlashMapProvider>
    );
  }

  const view = render(<MapUnderTest />);
  return {
    ...view,
    handle,
    loading,
    levels,
    calls,
    /** The page hands the map a new state. */
    update: (state: FlashMapUIState) => act(() => setPageState(state)),
    seeRows,
  };
}

/** The list reports the rows wholly in view, as after a scroll. */
export function seeRows(indexes: number[]) {
  act(() =>
    screen.UNSAFE_getByType(FlashList).props.onViewableItemsChanged({
      viewableItems: indexes.map(index => ({
        index,
        key: `item-${index}`,
        isViewable: true,
        item: undefined,
      })),
      changed: [],
    }),
  );
}
