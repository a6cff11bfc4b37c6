/*
 * Draws one delivery address as a card and reports taps through three callbacks, without holding
 * state of its own. The type prop picks between the plain card and the taller manage card, which
 * adds a row for the default mark and deletion. Whether an address is the default comes in as a
 * prop, so the mark changes only when the parent passes a new value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../../../basic/kvui/base/src/Text';
import { desensitizeMobile } from '../addressRules';

/**
 * Edit stands for the manage mode of the list, not for editing a record: the pencil shows in both
 * modes.
 */
export enum AddressListItemType {
  Default = 0,
  Edit = 1,
}

/**
 * Shared by the default label and the selected mark, so the two stay the same colour.
 */
const BRAND = '#FF5750';

/**
 * The address fields are optional, and a missing one is drawn as empty text, never as "undefined".
 */
export interface AddressListItemProps {
  isDefault?: boolean;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  name?: string;
  /**
   * Passed through desensitizeMobile before it is drawn; the full number is not put on the card.
   */
  nationalMobile?: string;
  regionCode?: string;
  type: AddressListItemType;
  /**
   * Called by the pencil, in both modes.
   */
  onEdit: () => void;
  /**
   * Called only in manage mode, and only for an address that is not yet the default.
   */
  onSetDefault: () => void;
  /**
   * Called at once on the tap; the card asks for no confirmation, so any question to the user
   * belongs to the parent.
   */
  onDelete: () => void;
}

function EditIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M5 19h3l9.5-9.5-3-3L5 16v3zM13.5 7.5l3 3"
        fill="none"
        stroke="#5C5E66"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A filled circle with a tick when selected, otherwise a grey ring. The tick is left out rather
 * than hidden.
 */
function Mark({ selected }: { selected: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle
        cx={8}
        cy={8}
        r={7}
        fill={selected ? BRAND : 'none'}
        stroke={selected ? BRAND : '#C4C4C4'}
      />
      {selected ? (
        <Path
          d="M4.5 8.2l2.3 2.3 4.7-4.8"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.5}
        />
      ) : null}
    </Svg>
  );
}

export function AddressListDefaultLabel() {
  return (
    <View style={styles.defaultLabel}>
      <Text style={styles.defaultText}>默认</Text>
    </View>
  );
}

/** One address card; in manage mode it also holds the default switch and "删除". */
export function AddressListItem(props: AddressListItemProps) {
  const { isDefault = false, type } = props;
  // Decides both the card height and whether the manage row exists; the two must change together,
  // because the heights are fixed.
  const editing = type === AddressListItemType.Edit;
  // Region parts are joined without separators and cut to one line. A card that is already the
  // default passes no press handler, so a tap cannot clear the default: it moves only when another
  // address is chosen.
  return (
    <View style={[styles.card, editing ? styles.editCard : styles.plainCard]}>
      <View style={styles.line}>
        {isDefault ? <AddressListDefaultLabel /> : null}
        <Text style={styles.region} numberOfLines={1}>
          {`${props.province ?? ''}${props.city ?? ''}${props.area ?? ''}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.street} numberOfLines={1} ellipsizeMode="tail">
          {props.address ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="编辑地址"
          onPress={props.onEdit}
        >
          <EditIcon />
        </TouchableOpacity>
      </View>
      <Text style={styles.person}>
        {`${props.name ?? ''}  ${props.regionCode ?? ''} ${desensitizeMobile(
          props.nationalMobile ?? '',
        )}`}
      </Text>
      {editing ? (
        <View style={styles.manage}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: isDefault }}
            style={styles.switch}
            onPress={isDefault ? undefined : props.onSetDefault}
          >
            <Mark selected={isDefault} />
            <Text style={styles.manageText}>默认地址</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={props.onDelete}>
            <Text style={styles.manageText}>删除</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The manage card is 47 higher than the plain one (140 against 93), which is the room for the row
 * below the divider. Larger text or another line needs both heights adjusted.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  plainCard: { height: 93 },
  editCard: { height: 140 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  defaultLabel: {
    width: 28,
    height: 16,
    marginRight: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BRAND,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultText: { fontSize: 10, color: BRAND },
  region: { flex: 1, fontSize: 13, color: '#5C5E66' },
  street: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1F2126' },
  person: { marginTop: 4, fontSize: 13, color: '#5C5E66' },
  manage: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  switch: { flexDirection: 'row', alignItems: 'center' },
  manageText: { marginLeft: 6, fontSize: 13, color: '#5C5E66' },
});
