/*
 * Shows the form for one address and edits a private copy of it, which reaches the page only
 * through save. Typed text, the area code sheet, the region picker and the located places all
 * write to that copy through change. The region comes from the host's picker or, on Harmony, from
 * AddressActionView. Locating runs in a fixed order: permission, then the list of places, then a
 * sheet to pick from. Answers from the host are applied only while their ticket is current.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, ButtonType, Dialog, KVButtonSize } from '../../../basic/kvui';
import { Text } from '../../../basic/kvui/base/src/Text';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { showToast } from '../../../../foundation/hostToast';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LocatedArea } from '../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../foundation/platformChecks';
import { PhoneAreaCodeActionSheet } from '../../module_account/components/PhoneAreaCodeActionSheet';
import { useMobileAreaCodes } from '../../module_account/hooks/useMobileAreaCodes';
import type { ShippingAddress } from '../api';
import { CloseIcon } from '../addressIcons';
import type { RegionTab } from '../regionIndex';
import {
  trackerAddressListAlertAutoLocationClick,
  trackerAddressListAlertSaveClick,
} from '../track';

import { AddressActionView } from './AddressActionView';
import {
  AddressOperateItem,
  KVAddressOperateItemType,
} from './AddressOperateItem';
import { AutoLocateAddressActionSheet } from './AutoLocateAddressActionSheet';

/**
 * Here the type only picks the title: Add gets the adding one, and the other values get the
 * editing one.
 */
export enum KVAddressOperateViewType {
  Add = 0,
  Edit = 1,
  Empty = 2,
  PayAdd = 3,
}

export interface AddressOperateDialogProps {
  type: KVAddressOperateViewType;
  model?: ShippingAddress | null;
  close: () => void;
  /**
   * Receives the record as it stands, with no check made here. The form stays open afterwards
   * until the page stops rendering it.
   */
  save: (record: ShippingAddress) => void;
}

export const NAME_LIMIT_TOAST = '联系人应为2~8个字符';
/**
 * Counted in code points, as valueChangeCallback does.
 */
const NAME_LIMIT = 8;
const LOCATION_PERMISSION = 6;

/** The centred form for one address; the page checks and saves what it hands over. */
export function AddressOperateDialog({
  type,
  model,
  close,
  save,
}: AddressOperateDialogProps) {
  // A copy, so typing does not touch the caller's model. It is taken once: a model passed later is
  // not picked up, and null gives an empty record.
  const [record, setRecord] = useState<ShippingAddress>(() => ({ ...model }));
  // Fixed for this opening: a failed save does not change what the form is for.
  const [title] = useState(
    type === KVAddressOperateViewType.Add ? '添加收货地址' : '修改收货地址',
  );
  const codes = useMobileAreaCodes();
  const loading = useHostLoading();
  const loads = usePageLoads<'locate' | 'region'>();
  const [codeSheet, setCodeSheet] = useState(false);
  const [regionSheet, setRegionSheet] = useState(false);
  // Undefined means no sheet, while an empty array opens the sheet with no places in it.
  const [located, setLocated] = useState<LocatedArea[] | undefined>();

  // Merges into the latest record instead of the one seen at render, so an answer arriving late
  // keeps what was typed in the meantime.
  const change = (fields: Partial<ShippingAddress>) =>
    setRecord(current => ({ ...current, ...fields }));

  const valueChangeCallback = (row: KVAddressOperateItemType, text: string) => {
    if (row === KVAddressOperateItemType.recipient) {
      // Spreading splits the text by code points, so a character stored as a surrogate pair counts
      // once and is never cut in half. A name of ten characters keeps its first eight and raises
      // the toast.
      if ([...text].length > NAME_LIMIT) {
        showToast(NAME_LIMIT_TOAST);
        change({ name: [...text].slice(0, NAME_LIMIT).join('') });
      } else {
        change({ name: text });
      }
    } else if (row === KVAddressOperateItemType.phoneNumber) {
      change({ mobile: text });
    } else if (row === KVAddressOperateItemType.detailAddress) {
      change({ address: text });
    }
  };

  // Opens the in-app sheet on Harmony, whose result comes back through regionChosen; elsewhere it
  // waits for the host's picker.
  const pickRegion = async () => {
    if (isHarmony()) {
      setRegionSheet(true);
      return;
    }
    // These values preselect the picker and later tell whether the answer is a change at all.
    const { province = '', city = '', area = '' } = record;
    const ticket = loads.next('region');
    try {
      const choice = await nativeIntentApi.showAreaPicker(province, city, area);
      ticket.end();
      // Confirming the same region must return before the change below, which would otherwise wipe
      // the street details.
      if (
        !ticket.current ||
        (choice.province === province &&
          choice.city === city &&
          choice.district === area)
      ) {
        return;
      }
      // The street belonged to the old region, so a new region empties it.
      change({
        province: choice.province ?? '',
        city: choice.city ?? '',
        area: choice.district ?? '',
        address: '',
      });
    } catch {
      // A refused or failed picker keeps the values.
      ticket.end();
    }
  };

  // Three tabs map directly to province, city and area. Two tabs are a municipality, whose name
  // fills both province and city: "北京市" and "朝阳区" become "北京市", "北京市", "朝阳区". The "" of the close
  // icon and the nothing of the mask change no field.
  const regionChosen = (selection?: RegionTab[] | '') => {
    if (Array.isArray(selection) && selection.length === 3) {
      change({
        province: selection[0]?.name ?? '',
        city: selection[1]?.name ?? '',
        area: selection[2]?.name ?? '',
      });
    } else if (Array.isArray(selection) && selection.length === 2) {
      change({
        province: selection[0]?.name ?? '',
        city: selection[0]?.name ?? '',
        area: selection[1]?.name ?? '',
      });
    }
    // Runs for choices and dismissals alike, since the sheet does not hide itself.
    setRegionSheet(false);
  };

  // The host's answers are the asking form's: gone, or another learner's
  // screens drawn since, it puts up nothing.
  const getLocationAuthentication = async () => {
    const ticket = loads.next('locate');
    let allowed = false;
    try {
      allowed = await nativeIntentApi.getNativeAuthenticationWithType(
        LOCATION_PERMISSION,
        true,
      );
    } catch {
      return;
    }
    // Without permission the form stays as it is, and the street can still be typed by hand.
    if (!allowed || !ticket.current) {
      return;
    }
    // Shown only after the permission question is settled, so it covers just the search for
    // places.
    loading.show();
    try {
      const areas = await nativeIntentApi.getAutoLocationAreaList();
      if (ticket.current) {
        // No answer is treated as no places: the sheet still opens, but empty.
        setLocated(areas ?? []);
      }
    } catch {
      // Locating failed: no sheet.
    } finally {
      // In the finally block, so the loading indicator goes away after a failure or an outdated
      // ticket too.
      loading.hide();
      ticket.end();
    }
  };

  // The same callback serves every row: the phone row opens the area codes, the region row the
  // picker and the street row the locating. The recipient row has no action.
  const itemClickedCallback = (row: KVAddressOperateItemType) => {
    if (row === KVAddressOperateItemType.phoneNumber) {
      setCodeSheet(true);
    } else if (row === KVAddressOperateItemType.region) {
      pickRegion().catch(() => undefined);
    } else if (row === KVAddressOperateItemType.detailAddress) {
      // Started without waiting, so the tracker below counts the tap and not a successful locate.
      // The empty catch keeps a rejection from going unhandled.
      getLocationAuthentication().catch(() => undefined);
      trackerAddressListAlertAutoLocationClick();
    }
  };

  // Rebuilt from the record on each render, in the order shown on screen. The region is one joined
  // text and cannot be typed here; the street row is twice as high as the others.
  const rows = [
    {
      type: KVAddressOperateItemType.recipient,
      leftText: '收件人',
      placeholder: '请填写收件人姓名',
      value: record.name ?? '',
      height: 22,
      width: 168,
    },
    {
      type: KVAddressOperateItemType.phoneNumber,
      leftText: '手机号',
      placeholder: '请填写收件人手机号',
      value: record.mobile ?? '',
      height: 22,
      width: 114,
    },
    {
      type: KVAddressOperateItemType.region,
      leftText: '地区',
      placeholder: '选择收货地址',
      value: `${record.province ?? ''}${record.city ?? ''}${record.area ?? ''}`,
      height: 22,
      width: 168,
    },
    {
      type: KVAddressOperateItemType.detailAddress,
      leftText: '详细地址',
      placeholder: '如门牌号、小区、街道、乡镇村等',
      value: record.address ?? '',
      height: 44,
      width: 140,
    },
  ];

  // A tap on the backdrop only puts the keyboard away, so typed text is not lost by accident;
  // closing takes the icon or the system's close request. A picked place overwrites street and
  // region together, with its district going into area.
  return (
    <Dialog
      isVisible
      overlayStyle={styles.dialog}
      onBackdropPress={Keyboard.dismiss}
      onRequestClose={close}
    >
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={close}
      >
        <CloseIcon size={24} />
      </TouchableOpacity>
      <View style={styles.rows}>
        {rows.map(row => (
          <View key={row.type}>
            <AddressOperateItem
              type={row.type}
              leftText={row.leftText}
              defaultRightText={row.placeholder}
              rightText={row.value}
              rightHeight={row.height}
              rightWidth={row.width}
              regionCode={record.regionCode}
              autoFocus={row.type === KVAddressOperateItemType.recipient}
              valueChangeCallback={valueChangeCallback}
              itemClickedCallback={itemClickedCallback}
            />
            <View style={styles.divider} />
          </View>
        ))}
      </View>
      <Button
        title="保存"
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        containerStyle={styles.save}
        onPress={() => {
          // The page gets the record first, and the tap is tracked whatever the page decides about
          // it.
          save(record);
          trackerAddressListAlertSaveClick();
        }}
      />
      <PhoneAreaCodeActionSheet
        isVisible={codeSheet}
        codes={codes}
        onClickCallback={item => change({ regionCode: item.code })}
        onCloseCallback={() => setCodeSheet(false)}
      />
      {located ? (
        <AutoLocateAddressActionSheet
          title="选择地址"
          autoLocateAreas={located}
          onItemPress={entry =>
            change({
              address: entry.address,
              province: entry.province,
              city: entry.city,
              area: entry.district,
            })
          }
          closeActionSheet={() => setLocated(undefined)}
        />
      ) : null}
      {isHarmony() ? (
        <AddressActionView
          isVisible={regionSheet}
          addModel={record}
          onCloseCallback={regionChosen}
        />
      ) : null}
    </Dialog>
  );
}

/**
 * The divider starts at 92 and is 196 wide, ending at 288, which leaves 16 to the edge of the 304
 * wide dialog, the same margin as the close icon.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 304,
    height: 372,
    padding: 0,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: {
    marginTop: 36,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2126',
  },
  close: { position: 'absolute', top: 16, right: 16 },
  rows: { marginTop: 8 },
  divider: {
    width: 196,
    marginLeft: 92,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E6E6E6',
  },
  save: { alignSelf: 'center', width: 168, height: 44, marginTop: 24 },
});
