/*
 * Exercises how release switches move a room from Plexon to TRTC and when the learner is offered
 * the line switch. Two builders supply entry records, one without and one with a parent room, and
 * the cases alter switches, engines or room type before calling the functions under test. Because
 * handleGrayHit changes the record it is given, the cases can read engines and marks from that
 * record afterwards. The iOS switches count unless a case sets another platform.
 */
import { currentHost } from '../../../../devhost';
import type { EnterRoomInfo, GrayHitConfig } from '../EnterRoomInfo';
import {
  grayHitForceTrtcConfigHit,
  grayHitForcedToTRTC,
  handleGrayHit,
  shouldShowSwitchLinkTypeEntry,
} from '../grayHit';
import { FlowPlayerRoomType } from '../roomTypes';

const {
  default: DEFAULT,
  studyRoom,
  teamwork,
  flow,
  subGroup,
} = FlowPlayerRoomType;

/** iOS switches forcing TRTC everywhere, with cross-engine support. */
const IOS_ALL: GrayHitConfig = {
  iosForceTrtc: true,
  forceIOSSubClass: true,
  forceIOSNoParentClass: true,
  forceIOSSmallClass: true,
  forceIOSTeamwork: true,
  crossRtc: true,
};

/**
 * A room without a parent, on Plexon, with its TRTC connection data at the top level. The switches
 * are spread into a new object because handleGrayHit writes its mark into gray_hit; a shared
 * constant would carry that mark into later cases.
 */
function single(gray: GrayHitConfig = IOS_ALL): EnterRoomInfo {
  return {
    class_data: { room_id: 1, room_engine_type: 1 },
    gray_hit: { ...gray },
    trtc_config: { app_id: 1 },
  };
}

/**
 * Sub room 200 under parent room 100, both on Plexon, with the learner in the sub room. The TRTC
 * data sits under master here, the second place handleGrayHit looks. When small is omitted,
 * handleGrayHit fills it with a copy of the parent's switches.
 */
function withParent(
  gray: GrayHitConfig = IOS_ALL,
  small?: GrayHitConfig,
): EnterRoomInfo {
  return {
    class_data: { room_id: 200, room_engine_type: 1 },
    enter_room_type: '2',
    parent_room_enter_info: {
      class_data: { room_id: 100, room_engine_type: 1 },
    },
    gray_hit: { ...gray },
    small_gray_hit: small,
    master: { trtc_config: { token: 't' } },
  };
}

/**
 * Parent engine first, sub room engine second; the expected pairs below rely on this order.
 */
const engines = (enter: EnterRoomInfo) => [
  enter.parent_room_enter_info?.class_data?.room_engine_type,
  enter.class_data?.room_engine_type,
];

describe('choosing the engine', () => {
  // The switches would force TRTC here, but only an engine of exactly 1 is converted, so the
  // missing one stays undefined. The same strict test makes the room count as not Plexon, hence
  // the mark.
  it('marks a room without an engine as not switchable and never changes its engine', () => {
    const enter = handleGrayHit(
      { ...single(), class_data: { room_id: 1 } },
      DEFAULT,
      false,
    );
    expect(enter.class_data?.room_engine_type).toBeUndefined();
    expect(enter.gray_hit?.forbidStudentSwitchTRTC).toBe(true);
  });

  it('turns a Plexon room without a parent to TRTC by the no-parent switch', () => {
    const enter = handleGrayHit(single(), DEFAULT, false);
    expect(enter.class_data?.room_engine_type).toBe(2);
    // The mark is made before the change: the learner may switch back.
    expect(enter.gray_hit?.forbidStudentSwitchTRTC).toBeUndefined();
    // The sub-room copy is made even when there is no parent, and it holds no mark because the
    // room was still on Plexon when marks were decided.
    expect(enter.small_gray_hit).toEqual(IOS_ALL);
  });

  // Every row starts from engines [1, 1] with the learner in the sub room. Dropping
  // forceIOSSubClass, for example, gives [2, 1]: the parent needs no class flag of its own in a
  // default room, while the sub room does.
  it.each<[string, number, GrayHitConfig, (number | undefined)[]]>([
    ['default: parent and sub room', DEFAULT, IOS_ALL, [2, 2]],
    [
      'default without the sub switch: the parent only',
      DEFAULT,
      { ...IOS_ALL, forceIOSSubClass: false },
      [2, 1],
    ],
    ['teamwork with its switch', teamwork, IOS_ALL, [2, 2]],
    [
      'teamwork without its switch',
      teamwork,
      { ...IOS_ALL, forceIOSTeamwork: false },
      [1, 1],
    ],
    ['study room: the parent only', studyRoom, IOS_ALL, [2, 1]],
    [
      'study room without the small switch',
      studyRoom,
      { ...IOS_ALL, forceIOSSmallClass: false },
      [1, 1],
    ],
    ['flow', flow, IOS_ALL, [1, 1]],
    ['sub group', subGroup, IOS_ALL, [1, 1]],
    [
      'no cross-engine support',
      DEFAULT,
      { ...IOS_ALL, crossRtc: false },
      [1, 1],
    ],
    [
      'single cross-engine support',
      DEFAULT,
      { ...IOS_ALL, crossRtc: false, crossRtcSingle: 1 },
      [2, 2],
    ],
    [
      'no force on this platform',
      DEFAULT,
      { ...IOS_ALL, iosForceTrtc: false },
      [1, 1],
    ],
  ])('with a parent room, %s', (_name, roomType, gray, expected) => {
    expect(engines(handleGrayHit(withParent(gray), roomType, false))).toEqual(
      expected,
    );
  });

  // All switches hit, but neither trtc_config nor master.trtc_config has members, so the choice
  // ends before any conversion.
  it('changes nothing without TRTC connection data', () => {
    const enter = single();
    delete enter.trtc_config;
    expect(
      handleGrayHit(enter, DEFAULT, false).class_data?.room_engine_type,
    ).toBe(1);
  });

  it('with the force switch disabled leaves engines alone but still copies and marks', () => {
    const enter: EnterRoomInfo = {
      ...withParent(IOS_ALL, {}),
      class_data: { room_id: 200, room_engine_type: 2 },
    };
    // The empty small configuration is replaced by a copy of gray_hit. Parent engine 1 leaves
    // gray_hit unmarked and sub room engine 2 marks the copy; the third argument then stops the
    // conversion.
    handleGrayHit(enter, DEFAULT, true);
    expect(engines(enter)).toEqual([1, 2]);
    expect(enter.small_gray_hit).toMatchObject({
      ...IOS_ALL,
      forbidStudentSwitchTRTC: true,
    });
    expect(enter.gray_hit?.forbidStudentSwitchTRTC).toBeUndefined();
  });

  it('a copied sub-room configuration gets only its own mark', () => {
    const enter = withParent();
    enter.parent_room_enter_info!.class_data!.room_engine_type = 2;
    // The parent on TRTC marks gray_hit. The sub room on Plexon stays unmarked because its copy is
    // a separate object taken before that mark is set.
    handleGrayHit(enter, flow, false);
    expect(enter.gray_hit?.forbidStudentSwitchTRTC).toBe(true);
    expect(enter.small_gray_hit?.forbidStudentSwitchTRTC).toBeUndefined();
  });

  it('forcing TRTC turns every Plexon data whatever the switches say, after the marks', () => {
    const enter = withParent({});
    enter.class_data!.room_engine_type = undefined;
    // Both overrides are on, and forcing is checked first, so it wins. The empty gray_hit gains no
    // mark because the parent still read as Plexon at that point.
    handleGrayHit(enter, flow, true, true);
    expect(engines(enter)).toEqual([2, undefined]);
    expect(enter.gray_hit).toEqual({});
  });

  it('reads the Android switches on Android and none on HarmonyOS', () => {
    const android: GrayHitConfig = {
      androidForceTrtc3: 1,
      forceAndroidNoParentClass: 1,
      crossRtc: 1,
    };
    currentHost().set({ platform: 'android' });
    expect(
      handleGrayHit(single(android), DEFAULT, false).class_data
        ?.room_engine_type,
    ).toBe(2);
    // The iOS names have no effect on Android, so the engine stays 1 although every iOS switch is
    // on.
    expect(
      handleGrayHit(single(IOS_ALL), DEFAULT, false).class_data
        ?.room_engine_type,
    ).toBe(1);
    currentHost().set({ platform: 'harmony' });
    expect(
      handleGrayHit(single(android), DEFAULT, false).class_data
        ?.room_engine_type,
    ).toBe(1);
  });
});

describe('the learner’s line switch', () => {
  it('is not offered without release switches', () => {
    const enter: EnterRoomInfo = { class_data: { room_id: 1 } };
    expect(shouldShowSwitchLinkTypeEntry(enter, DEFAULT)).toBe(false);
    expect(grayHitForceTrtcConfigHit(undefined, DEFAULT)).toBe(false);
  });

  it('is not offered to a learner in a sub room whose switches have no sub flag', () => {
    // With enter type 2 the learner is in the sub room, so its own switches are read, and there
    // the sub flag decides.
    const enter = withParent(IOS_ALL, { ...IOS_ALL, forceIOSSubClass: false });
    expect(shouldShowSwitchLinkTypeEntry(enter, DEFAULT)).toBe(false);
    expect(
      shouldShowSwitchLinkTypeEntry(withParent(IOS_ALL, IOS_ALL), DEFAULT),
    ).toBe(true);
  });

  it('reads the parent’s switches in the parent room and when the sub room has none', () => {
    // Enter type 1 with differing room numbers, 200 and 100, counts as sitting in the parent. The
    // small switches, which would turn the force off, are therefore ignored.
    const inParent = {
      ...withParent(IOS_ALL, { iosForceTrtc: false }),
      enter_room_type: '1',
    };
    expect(grayHitForceTrtcConfigHit(inParent, DEFAULT)).toBe(true);
    expect(grayHitForceTrtcConfigHit(withParent(IOS_ALL, {}), DEFAULT)).toBe(
      true,
    );
  });

  it('is hidden once the switch is forbidden, and forced only with cross-engine support', () => {
    const forbidden = single({ ...IOS_ALL, forbidStudentSwitchTRTC: true });
    // The mark hides the menu entry but does not alter the hit, so the two functions give
    // different answers for the same record.
    expect(grayHitForceTrtcConfigHit(forbidden, DEFAULT)).toBe(true);
    expect(shouldShowSwitchLinkTypeEntry(forbidden, DEFAULT)).toBe(false);
    expect(grayHitForcedToTRTC(single(), DEFAULT)).toBe(true);
    expect(
      grayHitForcedToTRTC(single({ ...IOS_ALL, crossRtc: false }), DEFAULT),
    ).toBe(false);
    // A study room needs only the small flag beside the platform switch; a sub group is not hit
    // even with every switch on.
    expect(grayHitForceTrtcConfigHit(single(), studyRoom)).toBe(true);
    expect(grayHitForceTrtcConfigHit(single(), subGroup)).toBe(false);
  });
});
