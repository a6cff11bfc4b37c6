import { Tracker } from '../../../../foundation/Tracker';
import { readLiveCommonParams } from '../common/liveCommonParams';

export function trackSynthesizePress(): void {
  Tracker.click('点击合成')
    .with(readLiveCommonParams())
    .track('15887219590588416');
}

export function trackSkinUsePress(
  using: boolean,
  propType: number | undefined,
  propId: unknown,
): void {
  Tracker.click('点击使用讨论区皮肤')
    .with('clicked_state', using ? '1' : '2')
    .with('skin_use_type', String(propType ?? ''))
    .with('skin_type_number', propId)
    .with(readLiveCommonParams())
    .track('15887269256194048');
}

export function trackGetPropShown(): void {
  Tracker.pv('合成界面出现')
    .with(readLiveCommonParams())
    .track('15887233208576000');
}
