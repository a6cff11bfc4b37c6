/*
 * Maps one converted module to its component by module code. Some views receive the item whole,
 * others have its fields spread as props, and the header takes nothing from it. The switch keeps
 * no state, so the order and number of views are decided by the caller's list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MINE_PET_ACTIVITY_BANNER_MODULE_CODE, ModuleCode } from '../bff/types';
import type { MineUIModule } from '../bff/types';
import { MardoMineHeaderV2 } from '../header/MardoMineHeaderV2';
import { MineHeader } from '../header/MineHeader';

import { CMSFooterView } from './activity/CMSFooterView';
import { MineFloatVIew } from './activity/MineFloatVIew';
import type { MineFloatRecord } from './activity/MineFloatVIew';
import { MinePetActivityBanner } from './activity/MinePetActivityBanner';
import { MineChip } from './chip/MineChip';
import type { MineChipProps } from './chip/MineChip';
import { GrowthJourney } from './loyalty/GrowthJourney';
import { MembershipBenefit } from './loyalty/MembershipBenefit';
import { MineMenuCore } from './menu/MineMenuCore';
import type { MineMenuProps } from './menu/MineMenuCore';
import { MineMenuRegular } from './menu/MineMenuRegular';
import { MineNps } from './nps/MineNps';
import type { MineNpsProps } from './nps/MineNps';

/**
 * The view of one module, chosen by its code alone. Codes without a view
 * here draw nothing and take no room.
 */
export function MineRenderItem({ item }: { item: MineUIModule }) {
  // The casts in the cases below are compile-time only and check nothing at run time. The
  // conversion step must already have given the module the fields its view reads.
  switch (item.moduleCode) {
    case ModuleCode.MINE_MENU_CORE:
      return (
        <View style={styles.plain}>
          <MineMenuCore {...(item as MineMenuProps)} />
        </View>
      );
    case ModuleCode.MINE_CHIP:
      return <MineChip {...(item as MineChipProps)} />;
    case ModuleCode.MINE_MENU_REGULAR:
      return <MineMenuRegular {...(item as MineMenuProps)} />;
    case ModuleCode.MINE_NPS:
      return <MineNps {...(item as MineNpsProps)} />;
    case ModuleCode.MINE_HEADER:
      // Takes no item, so changes to this module's data do not reach the header through props.
      return <MineHeader />;
    case ModuleCode.MINE_EXTRA:
      return <MardoMineHeaderV2 item={item} />;
    case MINE_PET_ACTIVITY_BANNER_MODULE_CODE:
      return <MinePetActivityBanner item={item} />;
    case ModuleCode.GROWTH_JOURNEY:
      return <GrowthJourney item={item} />;
    case ModuleCode.MEMBERSHIP_BENEFIT:
      return <MembershipBenefit item={item} />;
    case ModuleCode.MINE_FLOAT:
      return <MineFloatVIew {...(item as MineFloatRecord)} />;
    case ModuleCode.COMMON_FLOAT:
      // The fields are spread, so the footer reads url directly from its props.
      return <CMSFooterView {...item} />;
    // A new module code stays invisible until it gets a case here.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  plain: { marginTop: 0, marginBottom: 0 },
});
