import React, { useEffect, useRef, useState } from 'react';

import { EventSender } from './EventSender';
import { LiveClassPanel } from './LiveClassPanel';
import FRAMES from './frames.json';
import type { PhoneMessage } from './phone';
import { panelStyles as styles } from './panelStyles';
import {
  EDITIONS,
  FRAME_NAMES,
  PLATFORMS,
  parseEvents,
  parseHostPatch,
  parseParams,
  parseScenarios,
  readOptions,
  writeOptions,
  type PreviewOptions,
} from './previewOptions';

const isPhoneMessage = (data: unknown): data is PhoneMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as PhoneMessage).kind === 'kelvo-preview-targets';

const asText = (value: object) =>
  Object.keys(value).length ? JSON.stringify(value, null, 1) : '';

/** The JSON choices as typed, before they are applied. */
interface Drafts {
  params: string;
  service: string;
  host: string;
  events: string;
}

const draftsOf = (options: PreviewOptions): Drafts => ({
  params: asText(options.params),
  service: asText(options.service),
  host: asText(options.host),
  events: asText(options.events),
});

const JSON_FIELDS: ReadonlyArray<{
  key: keyof Drafts;
  label: string;
  placeholder: string;
  kind: 'object' | 'list';
}> = [
  {
    key: 'params',
    label: 'Page parameters (JSON)',
    placeholder: '{"clazzNumber": "123"}',
    kind: 'object',
  },
  {
    key: 'service',
    label: 'Service scenarios by path, "*" for all (JSON)',
    placeholder:
      '{"v1/user/weixin/login": {"hold": true}, "*": {"variant": "empty"}}',
    kind: 'object',
  },
  {
    key: 'host',
    label: 'Host state patch (JSON)',
    placeholder:
      '{"switches": {"showAIsearch": {"allow": true}}, "values": {"wechatInstalled": false}}',
    kind: 'object',
  },
  {
    key: 'events',
    label: 'Host events after start (JSON)',
    placeholder: '[{"event": "tabSelect", "payload": {"index": 1}}]',
    kind: 'list',
  },
];

/** The message when a draft is not JSON of its kind; empty when it reads. */
function draftProblem(text: string, kind: 'object' | 'list'): string {
  if (!text.trim()) {
    return '';
  }
  try {
    const value: unknown = JSON.parse(text);
    const fits =
      kind === 'list'
        ? Array.isArray(value)
        : typeof value === 'object' && value !== null && !Array.isArray(value);
    return fits ? '' : `must be a JSON ${kind === 'list' ? 'list' : 'object'}`;
  } catch {
    return 'must be JSON';
  }
}

/** The phone page in a frame of the chosen device's size, with the choices beside it. */
export function ControlPanel() {
  const [options, setOptions] = useState(() =>
    readOptions(window.location.search),
  );
  const [target, setTarget] = useState(options.targetName);
  const [drafts, setDrafts] = useState(() => draftsOf(options));
  const [problems, setProblems] = useState<Partial<Drafts>>({});
  const [names, setNames] = useState<string[]>([]);
  const [variants, setVariants] = useState<string[]>([]);
  // Opening the same choices again still starts a fresh phone page.
  const [run, setRun] = useState(0);
  const phone = useRef<HTMLIFrameElement>(null);
  const query = writeOptions(options);
  const frame = FRAMES[options.frame];

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (
        event.origin === window.location.origin &&
        isPhoneMessage(event.data)
      ) {
        setNames(event.data.names);
        setVariants(event.data.variants);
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
    const found: Partial<Drafts> = {};
    for (const { key, kind } of JSON_FIELDS) {
      const problem = draftProblem(drafts[key], kind);
      if (problem) {
        found[key] = problem;
      }
    }
    setProblems(found);
    if (Object.keys(found).length) {
      return;
    }
    const next: PreviewOptions = {
      ...options,
      targetName: target.trim(),
      params: parseParams(drafts.params) ?? {},
      service: parseScenarios(drafts.service),
      host: parseHostPatch(drafts.host),
      events: parseEvents(drafts.events),
    };
    // What could not be read is left out, and the fields show what was kept.
    setDrafts(draftsOf(next));
    setOptions(next);
    setRun(n => n + 1);
  };

  return (
    <div style={styles.page}>
      <iframe
        key={run}
        ref={phone}
        title="phone"
        src={`app.html${query ? `?${query}` : ''}`}
        style={{ ...styles.phone, width: frame.width, height: frame.height }}
      />
      <div style={styles.panel}>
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
          {JSON_FIELDS.map(({ key, label, placeholder }) => (
            <label key={key} style={styles.field}>
              {label}
              <textarea
                rows={3}
                value={drafts[key]}
                placeholder={placeholder}
                onChange={e =>
                  setDrafts(current => ({ ...current, [key]: e.target.value }))
                }
              />
              {problems[key] ? (
                <span style={styles.error}>{problems[key]}</span>
              ) : null}
            </label>
          ))}
          <button type="submit">Open</button>
        </form>
        {(
          [
            ['edition', 'Edition', EDITIONS],
            ['platform', 'Platform', PLATFORMS],
            ['frame', 'Frame', FRAME_NAMES],
          ] as const
        ).map(([key, label, choices]) => (
          <label key={key} style={styles.field}>
            {label}
            <select
              value={options[key]}
              onChange={e => apply({ [key]: e.target.value })}
            >
              {choices.map(choice => (
                <option key={choice}>{choice}</option>
              ))}
            </select>
          </label>
        ))}
        {(
          [
            ['debug', 'Debug build'],
            ['dark', 'Dark palette'],
            ['signedIn', 'Signed in'],
            ['offline', 'Offline'],
            ['planViewOnly', 'Plan view-only'],
            ['studyPlan', 'Study plan home'],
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
        <EventSender phone={() => phone.current} />
        <LiveClassPanel
          room={options.liveRoom}
          onRoom={liveRoom =>
            apply({
              liveRoom,
              ...(liveRoom ? { frame: 'phoneLandscape' as const } : null),
            })
          }
          phone={() => phone.current}
        />
        <p style={styles.note}>
          {names.length} target names. Fixture variants:{' '}
          {variants.length ? variants.join(', ') : 'none'}. The address bar
          holds these choices; the simulated host is <code>window.host</code> in
          the phone frame.
        </p>
      </div>
    </div>
  );
}
