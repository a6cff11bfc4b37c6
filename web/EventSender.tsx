import React, { useState } from 'react';
import hostEvents from 'virtual:host-events';

import { panelStyles as styles } from './panelStyles';

interface Props {
  /** The phone frame, whose page holds the simulated host. */
  phone: () => HTMLIFrameElement | null;
}

/** Sends one host event, with a JSON payload, to the app in the phone frame. */
export function EventSender({ phone }: Props) {
  const [event, setEvent] = useState(hostEvents[0] ?? '');
  const [payload, setPayload] = useState('');
  const [note, setNote] = useState('');

  const send = () => {
    let value: unknown;
    try {
      value = payload.trim() ? JSON.parse(payload) : undefined;
    } catch {
      setNote('the payload must be JSON');
      return;
    }
    const host = phone()?.contentWindow?.host;
    if (!host) {
      setNote('the phone page has no host yet');
      return;
    }
    host.emit(event, value);
    setNote(`sent ${event}`);
  };

  return (
    <fieldset style={styles.group}>
      <legend>Send a host event</legend>
      <select
        aria-label="Host event"
        value={event}
        onChange={e => setEvent(e.target.value)}
      >
        {hostEvents.map(name => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <textarea
        aria-label="Event payload (JSON)"
        rows={2}
        value={payload}
        placeholder='{"isLogin": true}'
        onChange={e => setPayload(e.target.value)}
      />
      <button type="button" onClick={send} disabled={!event}>
        Send
      </button>
      {note ? <span style={styles.note}>{note}</span> : null}
    </fieldset>
  );
}
