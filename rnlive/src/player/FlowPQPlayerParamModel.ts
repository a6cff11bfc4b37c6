/*
 * Turns the release switches that come with an entered room into parameters for the Plexon engine.
 * The static factory starts from a model holding the defaults, picks one of two switch groups and
 * overwrites fields with the switches of the running platform; toNativeConfig then hands on the
 * part taken at initialisation.
 */
import { Platform } from 'react-native';

import type { EnterRoomInfo, GrayHitConfig } from '../room/EnterRoomInfo';
import { idText } from '../room/roomInfo';
import { countsAsSet } from '../utils/countsAsSet';
import type { PlexonNativeConfig } from './playerTypes';

/** Absent means on; otherwise a text starting with 1-9, Y or T (after blanks and a sign). */
export function parseBoolLike(value: unknown): boolean {
  if (value === undefined || value === null) {
    return true;
  }
  // The first character after blanks and sign decides: true, 'yes', ' +1' and 10 give true, while
  // 0, '', 'on' and '05' give false.
  return /^\s*[+-]?[1-9YyTt]/.test(String(value));
}

/**
 * A string passes unchanged, since stringifying it again would wrap it in quotes.
 */
const settingText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** The Plexon engine's parameters, from the room's release switches. */
export class FlowPQPlayerParamModel {
  plexonSetting = '{}';
  hwAec = true;
  useNewApm = false;
  useEc3 = false;
  useMpaEc = false;
  forceTCPLink = false;
  freeFlow = false;
  plexon1V1DropCached = false;
  videoQosState = false;
  cancelChantInviteMixer = false;
  cancelTrtcDecoder = false;

  /** What the native engine takes at initialisation. */
  toNativeConfig(): PlexonNativeConfig {
    return {
      plexonSetting: this.plexonSetting,
      hwAec: this.hwAec,
      useNewApm: this.useNewApm,
      useEc3: this.useEc3,
      useMpaEc: this.useMpaEc,
    };
  }

  static fromEnterRoom(
    enter: EnterRoomInfo | null | undefined,
  ): FlowPQPlayerParamModel {
    const model = new FlowPQPlayerParamModel();
    const flags: GrayHitConfig | undefined =
      idText(enter?.enter_room_type) === '1' && enter?.parent_room_enter_info
        ? enter.gray_hit
        : enter?.small_gray_hit;
    // Without a switch group the defaults stay: hwAec on, the setting '{}'.
    if (typeof flags !== 'object' || flags === null) {
      return model;
    }
    const ios = Platform.OS === 'ios';
    model.plexonSetting = settingText(
      flags.plexon_setting_gray ?? flags.plexon_setting ?? {},
    );
    // An absent switch goes on unconverted: the text 'undefined' would fail the match and turn
    // hwAec off, where absent means on.
    model.hwAec = ios
      ? parseBoolLike(flags.hwAecIos)
      : parseBoolLike(
          flags.hwAecAndroid === undefined || flags.hwAecAndroid === null
            ? flags.hwAecAndroid
            : String(flags.hwAecAndroid),
        );
    model.useNewApm = countsAsSet(ios ? flags.useNewApmIos : flags.useNewApm);
    model.useEc3 = countsAsSet(ios ? flags.IosuseEc3 : flags.AndroiduseEc3);
    model.useMpaEc = countsAsSet(
      ios ? flags.useMpaEcIos : flags.useMpaEcAndroid,
    );
    model.cancelChantInviteMixer = countsAsSet(flags.cancelChantInviteMixer);
    model.cancelTrtcDecoder = countsAsSet(flags.cancelTrtcDecoder);
    return model;
  }
}
