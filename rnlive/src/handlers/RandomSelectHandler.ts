/*
 * Turns the room server's random pick signals into a model in the room store and a wheel in the
 * interactive layer. The same pick can come as a flavour data change or as a broadcast; both
 * listeners check the key, parse the value with tryParseModel and meet in apply. There the store
 * is updated first and the wheel is shown or hidden after it. A value that does not parse is
 * logged and changes nothing.
 */
import { createElement } from 'react';

import { isRecord } from '../../../foundation/utils/isRecord';
import { RandomPickWheel } from '../components/RandomPickWheel';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type { RandomSelectModel } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';

const RANDOM_SELECT = 'random_select_student';
const OPERATIONS = new Set(['start', 'end', 'close']);
const track = (message: string) =>
  Logger.track(`[RandomSelectHandler] ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(entry => String(entry)) : [];

/** The pick in a value; none when it is not one. */
export function tryParseModel(value: unknown): RandomSelectModel | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // A missing operation becomes the empty text, which is not in the set, so such a value is
  // rejected like an unknown one.
  const operation =
    value.operation === undefined ? '' : String(value.operation);
  if (!OPERATIONS.has(operation)) {
    return undefined;
  }
  const targetStudentList = texts(value.targetStudentList);
  // A count that is not a finite number falls back to the number of targets: selectCount "2" as
  // text with three targets gives 3, while the number 1 stays 1 however many targets there are.
  return {
    operation,
    selectCount:
      typeof value.selectCount === 'number' &&
      Number.isFinite(value.selectCount)
        ? value.selectCount
        : targetStudentList.length,
    studentList: texts(value.studentList),
    targetStudentList,
  };
}

/** The raw value for a line: JSON text cut to 200 characters, empty for none. */
function rawText(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined, hence the empty text, and it throws on
    // circular values, which the catch turns into plain text.
    return Logger.clip(JSON.stringify(value) ?? '', 200);
  } catch {
    return Logger.clip(String(value), 200);
  }
}

/** Follows the teacher's random pick of students and shows its wheel. */
export class RandomSelectHandler {
  private readonly onFlavour: SignalListener = frame =>
    this.onFlavourDataChange(frame);
  private readonly onBroadcast: SignalListener = frame =>
    this.onBroadcastReceive(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('flavour_data_change', this.onFlavour);
    roomServer.on('broadcast_receive', this.onBroadcast);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('flavour_data_change', this.onFlavour);
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    // Model and wheel are both taken down here, so a pick still open does not outlive the handler.
    useRoomStore.getState().randomSelect.setModel(null);
    useInteractiveStore.getState().hide(InteractiveType.RANDOM_PICK);
  }

  /** "start" shows the wheel, "close" hides it; "end" lets it settle. */
  syncInteractive(model: RandomSelectModel | null | undefined): void {
    const interactive = useInteractiveStore.getState();
    if (!model || model.operation === 'close') {
      interactive.hide(InteractiveType.RANDOM_PICK);
    } else if (model.operation === 'start') {
      // The element gets no props, so the pick has to be in the store before this runs.
      interactive.show(InteractiveType.RANDOM_PICK, () =>
        createElement(RandomPickWheel),
      );
    }
  }

  private onFlavourDataChange(frame: SignalMessage): void {
    const data = isRecord(frame.data) ? frame.data : undefined;
    // Key and value fall back to the frame separately: with data {} both come from the frame, with
    // a key in data and no value just the value does.
    const key = data?.key ?? frame.key;
    const value = data ? data.value ?? frame.value : frame.value;
    if (key !== RANDOM_SELECT) {
      return;
    }
    const model = tryParseModel(value);
    if (!model) {
      track(
        `flavour_data_change random_select_student parse failed, raw=${rawText(
          value,
        )}`,
      );
      return;
    }
    track(
      `flavour_data_change random_select_student op=${model.operation} selectCount=${model.selectCount} students=${model.studentList.length} targets=${model.targetStudentList.length}`,
    );
    this.apply(model);
  }

  private onBroadcastReceive(frame: SignalMessage): void {
    if (frame.key !== RANDOM_SELECT) {
      return;
    }
    const model = tryParseModel(frame.value);
    if (!model) {
      track(
        `broadcast_receive random_select_student parse failed, raw=${rawText(
          frame.value,
        )}`,
      );
      return;
    }
    track(`broadcast_receive random_select_student op=${model.operation}`);
    this.apply(model);
  }

  private apply(model: RandomSelectModel): void {
    const slice = useRoomStore.getState().randomSelect;
    // A start replaces the whole model, while end and close change the operation alone. The
    // targets of the start therefore stay in force even if the end signal lists others.
    if (model.operation === 'start') {
      slice.setModel(model);
    } else {
      slice.updateOperation(model.operation);
    }
    this.syncInteractive(model);
  }
}
