/*
 * Shows the size of the host's cache in an arrow row. It asks on mounting and again on each
 * clear-cache event; every request takes a ticket of the same kind, and an answer is shown only
 * while its ticket is current, so a slow earlier answer cannot overwrite a newer one.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { getAllCacheSize } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { CLEAR_CACHE_EVENT } from '../settingKeys';

import { SetArrowItem } from './SetArrowItem';

const NO_CACHE = '0MB';

/** The clear-cache row with the host's cache size, asked again after each clearing. */
export function ClearCacheItem({
  title,
  customTitle,
  onClickCallback,
}: {
  title?: string;
  customTitle?: React.ReactNode;
  onClickCallback: () => void;
}) {
  const [size, setSize] = useState(NO_CACHE);
  const loads = usePageLoads<'size'>();

  const askSize = useCallback(() => {
    const ticket = loads.next('size');
    const answer = getAllCacheSize();
    // Without a promise there is nothing to wait for: the ticket ends here and the size shown
    // stays.
    if (!answer) {
      ticket.end();
      return;
    }
    answer.then(
      text => {
        if (ticket.current) {
          setSize(typeof text === 'string' && text !== '' ? text : NO_CACHE);
        }
        // Ended on both outcomes, even when the answer came too late to be shown.
        ticket.end();
      },
      () => {
        if (ticket.current) {
          setSize(NO_CACHE);
        }
        ticket.end();
      },
    );
  }, [loads]);

  useEffect(() => {
    askSize();
    const cleared = DeviceEventEmitter.addListener(CLEAR_CACHE_EVENT, askSize);
    // Without the removal, an unmounted row would go on asking at each clearing.
    return () => cleared.remove();
  }, [askSize]);

  return (
    <SetArrowItem
      title={title}
      customTitle={customTitle}
      endTitle={size}
      onClickCallback={onClickCallback}
    />
  );
}
