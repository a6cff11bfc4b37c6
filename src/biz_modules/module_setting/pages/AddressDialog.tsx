/*
 * Shows the region sheet and keeps the region it starts from. That region comes from the caller or
 * the application's properties and can be replaced by an event from the host while the dialog is
 * mounted. A choice goes back to the host first and then to the caller.
 */
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  getAddressData,
  getisAddressVisible,
} from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { isRecord } from '../../../../foundation/utils/isRecord';
import type { ShippingAddress } from '../../module_address/api';
import { AddressActionSheet } from '../../module_address/components/AddressActionSheet';
import type { RegionTab } from '../../module_address/regionIndex';

/** The host's ask to show the dialog, with the region it starts from. */
export const SELECT_ADDRESS_VISIBLE_EVENT = 'isSelectAddressVisiable';

export interface AddressDialogProps {
  showAutoLocation?: boolean;
  addModel?: ShippingAddress;
  onCloseCallback?: (choice: RegionTab[]) => void;
}

/** Province first; a single name stands for both province and city. */
export function getAddModelFromAddressNames(
  names: unknown,
): ShippingAddress | undefined {
  // ['浙江省', '杭州市'] gives that province and city, while ['北京市'] or ['北京市', ''] gives 北京市 for both.
  // An empty list, or a first entry that is empty or not text, gives undefined.
  if (!Array.isArray(names) || typeof names[0] !== 'string' || !names[0]) {
    return undefined;
  }
  const province: string = names[0];
  const city: unknown = names[1];
  return {
    province,
    city: typeof city === 'string' && city !== '' ? city : province,
  };
}

/**
 * Anything that is not a record becomes an empty address. The fields of a record are not checked.
 */
const modelOf = (value: unknown): ShippingAddress =>
  isRecord(value) ? (value as ShippingAddress) : {};

/** The region sheet that tells the host, then its caller, of every choice. */
export function AddressDialog({
  showAutoLocation = true,
  addModel,
  onCloseCallback,
}: AddressDialogProps) {
  const appProps = useAppProps();
  // The caller's region wins over the one in the application's properties.
  const startModel = addModel ?? appProps.addModel;
  const [model, setModel] = useState<ShippingAddress>(() =>
    modelOf(startModel),
  );
  const [isNotDistricts, setIsNotDistricts] = useState(true);

  // Runs when startModel is a different object, even one with equal contents, and then replaces a
  // region set by the host's event. Callers should keep the same object between renders.
  useEffect(() => setModel(modelOf(startModel)), [startModel]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      SELECT_ADDRESS_VISIBLE_EVENT,
      (payload: unknown) => {
        const event = isRecord(payload) ? payload : {};
        const next = getAddModelFromAddressNames(event.addModel);
        // Unusable names leave the current region in place, so an event may carry hasDistricts
        // alone.
        if (next) {
          setModel(next);
        }
        if (typeof event.hasDistricts === 'boolean') {
          setIsNotDistricts(event.hasDistricts);
        }
      },
    );
    return () => subscription.remove();
  }, []);

  const chosen = (choice: RegionTab[]) => {
    // The host gets the choice before it is told that the dialog is hidden, and the optional
    // callback runs last.
    getAddressData(choice);
    getisAddressVisible(false);
    onCloseCallback?.(choice);
  };

  return (
    <AddressActionSheet
      addModel={model}
      isNotDistricts={isNotDistricts}
      showAutoLocation={showAutoLocation}
      onCloseCallback={chosen}
    />
  );
}
