import React, { useEffect, useState } from 'react';

import type { PhoneMessage } from './phone';
import {
  EDITIONS,
  PLATFORMS,
  parseParams,
  readOptions,
  writeOptions,
  type PreviewOptions,
} from './previewOptions';

// A common phone's window in points.
export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;

const isPhoneMessage = (data: unknown): data is PhoneMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as PhoneMessage).kind === 'kelvo-preview-targets';

/** The phone page in a frame of a phone's size, with the choices beside it. */
export function ControlPanel() {
  const [options, setOptions] = useState(() =>
    readOptions(window.location.search),
  );
  const [target, setTarget] = useState(options.targetName);
  const [params, setParams] = useState(() =>
    Object.keys(options.params).length
      ? JSON.stringify(options.params, null, 1)
      : '',
  );
  const [paramsError, setParamsError] = useState('');
  const [names, setNames] = useState<string[]>([]);
  // Opening the same choices again still starts a fresh phone page.
  const [run, setRun] = useState(0);
  const query = writeOptions(options);

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (
        event.origin === window.location.origin &&
        isPhoneMessage(event.data)
      ) {
        setNames(event.data.names);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    window.history.replaceState(null, '', query ? `?${query}` : '.');
  }, [query]);

  // Every choice loads the phone page afresh: the host, the palette and the
  // module caches are set once per run, as in a real process.
  const apply = (patch: Partial<PreviewOptions>) =>
    setOptions(current => ({ ...current, ...patch }));

  const openTarget = (event: React.FormEvent) => {
    event.preventDefault();
    const parsed = parseParams(params);
    if (!parsed) {
      setParamsError('page parameters must be a JSON object');
      return;
    }
    setParamsError('');
    apply({ targetName: target.trim(), params: parsed });
    setRun(n => n + 1);
  };

  return (
    <div style={styles.page}>
      <iframe
        key={run}
        title="phone"
        src={`app.html${query ? `?${query}` : ''}`}
        style={styles.phone}
      />
      <form style={styles.panel} onSubmit={openTarget}>
        <label style={styles.field}>
          Target name
          <input
            list="target-names"
            value={target}
            placeholder="blank: the root decides"
            onChange={e => setTarget(e.target.value)}
          />
          <datalist id="target-names">
            {names.map(name => (
              <option key={name} value={name} />
            ))}
          </datalist>
        </label>
        <label style={styles.field}>
          Page parameters (JSON)
          <textarea
            rows={3}
            value={params}
            placeholder='{"clazzNumber": "123"}'
            onChange={e => setParams(e.target.value)}
          />
          {paramsError ? <span style={styles.error}>{paramsError}</span> : null}
        </label>
        <button type="submit">Open</button>
        <label style={styles.field}>
          Edition
          <select
            value={options.edition}
            onChange={e =>
              apply({ edition: e.target.value as PreviewOptions['edition'] })
            }
          >
            {EDITIONS.map(e => (
              <option key={e}>{e}</option>
            ))}
          </select>
        </label>
        <label style={styles.field}>
          Platform
          <select
            value={options.platform}
            onChange={e =>
              apply({ platform: e.target.value as PreviewOptions['platform'] })
            }
          >
            {PLATFORMS.map(p => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>
        {(
          [
            ['debug', 'Debug build'],
            ['dark', 'Dark palette'],
            ['signedIn', 'Signed in'],
          ] as const
        ).map(([key, label]) => (
          <label key={key} style={styles.check}>
            <input
              type="checkbox"
              checked={options[key]}
              onChange={e => apply({ [key]: e.target.checked })}
            />
            {label}
          </label>
        ))}
        <p style={styles.note}>
          {names.length} target names. The address bar holds these choices; the
          simulated host is <code>window.host</code> in the phone frame.
        </p>
      </form>
    </div>
  );
}

const styles = {
  page: {
    display: 'flex',
    gap: 24,
    padding: 24,
    alignItems: 'flex-start',
  },
  phone: {
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    border: '10px solid #1d2129',
    borderRadius: 28,
    background: '#ffffff',
    flex: 'none',
  },
  panel: {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    width: 280,
  },
  field: { display: 'flex', flexDirection: 'column', gap: 4 },
  check: { display: 'flex', gap: 6, alignItems: 'center' },
  error: { color: '#d0302f' },
  note: { color: '#6b7280', fontSize: 12 },
} satisfies Record<string, React.CSSProperties>;
