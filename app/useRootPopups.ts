/*
 * Turns device events into one state object that says which category popups are open and with what
 * inputs. On HarmonyOS an effect that runs once on mount subscribes to the events, then reads a
 * flag from local storage, so a popup recorded as pending opens without any event. On other
 * platforms the effect returns early and the closed initial state stays. Handlers merge patches
 * into the shared state, and closing the fenwa popup also overwrites the stored flag.
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { readDataFromLocal, saveDataToLocal } from '../foundation/localData';
import { isHarmony } from '../foundation/platformChecks';
import { FENWA_POPUP_PENDING_KEY } from '../src/biz_modules/module_category/constants';
import {
  FENWA_CATEGORY_POPUP_TRIGGER,
  SHOW_FENWA_CATEGORY_POPUP,
  SHOW_PELMO_CATEGORY_POPUP,
  UPDATE_EXAM_DISTRICT_VISIBLE,
  UPDATE_FENWA_CATEGORY_VISIBLE,
  UPDATE_PELMO_CATEGORY_VISIBLE,
} from '../src/biz_modules/module_category/popupEvents';
import type {
  ExamAreaInfo,
  SelectedIntention,
  SubjectsInfo,
} from '../src/biz_modules/module_category/types';

/**
 * The nullable fields are the inputs of the exam-district popup; one event replaces them together
 * with examDistrictShown.
 */
export interface RootPopupsState {
  pelmoShown: boolean;
  fenwaShown: boolean;
  fenwaMandatory: boolean;
  examDistrictShown: boolean;
  examAreaInfo: ExamAreaInfo | null;
  subjectsInfo: SubjectsInfo | null;
  selSubjects: SelectedIntention[] | null;
}

const INITIAL: RootPopupsState = {
  pelmoShown: false,
  fenwaShown: false,
  fenwaMandatory: false,
  examDistrictShown: false,
  examAreaInfo: null,
  subjectsInfo: null,
  selSubjects: null,
};

type Payload = Record<string, unknown>;

// Payloads come from the host and from other screens: anything but a record reads as empty.
const asRecord = (payload: unknown): Payload =>
  typeof payload === 'object' && payload !== null ? (payload as Payload) : {};

/** The edition category popups of HarmonyOS builds, shown when the host or a screen asks. */
export function useRootPopups(): RootPopupsState {
  const [state, setState] = useState(INITIAL);

  useEffect(() => {
    if (!isHarmony()) {
      return;
    }
    // The effect keeps its first closure for the life of the component, so patches merge into the
    // current state React passes in; a popup the patch does not name keeps its flags.
    const update = (patch: Partial<RootPopupsState>) =>
      setState(current => ({ ...current, ...patch }));
    // Serves both the show and the trigger event. A payload without isVisible closes the popup: {}
    // gives false for both flags.
    const showFenwa = (payload: unknown) => {
      const { isVisible, mandatory } = asRecord(payload);
      update({ fenwaShown: !!isVisible, fenwaMandatory: !!mandatory });
    };
    const subscriptions = [
      DeviceEventEmitter.addListener(SHOW_PELMO_CATEGORY_POPUP, payload =>
        update({ pelmoShown: !!asRecord(payload).isVisible }),
      ),
      DeviceEventEmitter.addListener(SHOW_FENWA_CATEGORY_POPUP, showFenwa),
      DeviceEventEmitter.addListener(UPDATE_PELMO_CATEGORY_VISIBLE, () =>
        update({ pelmoShown: false }),
      ),
      DeviceEventEmitter.addListener(UPDATE_FENWA_CATEGORY_VISIBLE, () => {
        update({ fenwaShown: false, fenwaMandatory: false });
        // The check at mount opens the popup only while this flag reads 'true', so closing it must
        // overwrite the flag or it would open again on the next mount.
        saveDataToLocal({ [FENWA_POPUP_PENDING_KEY]: '' });
      }),
      DeviceEventEmitter.addListener(FENWA_CATEGORY_POPUP_TRIGGER, showFenwa),
      // The exam-district popup closes itself with a bare false: every input empties.
      DeviceEventEmitter.addListener(UPDATE_EXAM_DISTRICT_VISIBLE, payload => {
        const record = asRecord(payload);
        update({
          examDistrictShown: !!record.isVisible,
          examAreaInfo: (record.examAreaInfo as ExamAreaInfo) ?? null,
          subjectsInfo: (record.subjectsInfo as SubjectsInfo) ?? null,
          selSubjects: (record.selSubjects as SelectedIntention[]) ?? null,
        });
      }),
    ];
    if (readDataFromLocal(FENWA_POPUP_PENDING_KEY) === 'true') {
      update({ fenwaShown: true, fenwaMandatory: true });
    }
    return () => subscriptions.forEach(s => s.remove());
  }, []);

  return state;
}
