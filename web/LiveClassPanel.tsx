import React, { useState } from 'react';

import { LIVE_SIGNALS } from './liveClass';
import type { LiveClass } from './liveClass';
import { panelStyles as styles } from './panelStyles';
import { LIVE_ROOMS } from './previewOptions';
import type { LiveRoomChoice } from './previewOptions';

interface Props {
  room: LiveRoomChoice;
  /** Opens the phone page afresh in the chosen room ("" the app's root). */
  onRoom(room: LiveRoomChoice): void;
  phone: () => HTMLIFrameElement | null;
}

// Choices about the entry only count when the class starts.
const PUSHED = LIVE_SIGNALS.filter(
  name => name !== 'holdEntry' && name !== 'failEntry',
);

/** Opens a live class as the host does ("rnEnterFlowRoom", then the live page) and pushes the teacher's signals. */
export function LiveClassPanel({ room, onRoom, phone }: Props) {
  const [note, setNote] = useState('');
  const push = (signal: string) => {
    const page = phone()?.contentWindow as
      | (Window & { liveClass?: LiveClass })
      | null
      | undefined;
    const liveClass = page?.liveClass;
    if (!liveClass) {
      setNote('no live class in the phone page');
      return;
    }
    liveClass.push(signal).catch(() => undefined);
    setNote(`pushed ${signal}`);
  };
  return (
    <fieldset style={styles.group}>
      <legend>Live class</legend>
      <select
        aria-label="Live room"
        value={room}
        onChange={e => onRoom(e.target.value as LiveRoomChoice)}
      >
        <option value="">none (the app)</option>
        {LIVE_ROOMS.map(name => (
          <option key={name}>{name}</option>
        ))}
      </select>
      {room ? (
        <div style={styles.buttons}>
          {PUSHED.map(signal => (
            <button key={signal} type="button" onClick={() => push(signal)}>
              {signal}
            </button>
          ))}
        </div>
      ) : null}
      {note ? <span style={styles.note}>{note}</span> : null}
    </fieldset>
  );
}
