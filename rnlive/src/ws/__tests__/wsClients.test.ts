/*
 * Runs the room server's client over both transports against a local signal server and a simulated
 * host. The first suite repeats the same cases for android and ios, while the second feeds native
 * events to the android client by hand. Each suite loads its modules once and shares that host
 * between its cases, reading log lines back from the host's recorded calls. Connections are
 * asynchronous on both ends, so the cases wait for the server's or the log's state before they
 * check it.
 */
import { loadWithHost } from '../../../../devhost/testing';
import type { HostHandle } from '../../../../devhost/installHost';
import type { SignalMessage } from '../../signal/SignalMessage';
import {
  FAST_TIMINGS,
  NODE_WEB_SOCKET,
  pause,
  until,
  withSignalServers,
} from '../../__tests__/helpers/signalHarness';

// The platform choice is made when the client module loads, so each platform
// loads its own copy against a host of that platform.
type Modules = {
  RoomServer: typeof import('../../signal/RoomServer').RoomServer;
};

function loadClients(platform: 'android' | 'ios', omit: string[] = []) {
  return loadWithHost({ state: { platform }, omit }, (): Modules => {
    // The overrides are made inside the loader, so they land in the same module copies that the
    // room server uses.
    require('../../controller/connectionTimings').overrideConnectionTimings(
      FAST_TIMINGS,
    );
    require('../RnWsClient').setWebSocketClass(NODE_WEB_SOCKET);
    return { RoomServer: require('../../signal/RoomServer').RoomServer };
  });
}

const servers = withSignalServers(1);
const server = () => servers()[0];

/**
 * Joins the two arguments of each file log write, tag and message, into one line such as
 * "WS/RoomServer onopen".
 */
const lines = (host: HostHandle) =>
  host
    .callsTo('LiveFileLog', 'write')
    .map(call => `${call.args[0]} ${call.args[1]}`);

describe.each(['android', 'ios'] as const)('the %s client', platform => {
  let host: HostHandle;
  let RoomServer: Modules['RoomServer'];
  const tag = platform === 'android' ? 'NativeWS/RoomServer' : 'WS/RoomServer';
  // Collects the clients a case creates, so that they are disconnected even when the case fails
  // halfway.
  const clients: InstanceType<Modules['RoomServer']>[] = [];
  const newClient = () => {
    const client = new RoomServer();
    clients.push(client);
    return client;
  };
  const connected = async () => {
    const client = newClient();
    await client.connect(server().url);
    // The client may see the open before the server lists the connection. The count must be
    // exactly one, so this helper suits only the first connection of a case.
    await until(() => server().connections.length === 1, 'the connection');
    return client;
  };

  beforeAll(() => {
    const loaded = loadClients(platform);
    host = loaded.host;
    RoomServer = loaded.loaded.RoomServer;
  });
  // Emptied in place, because the host keeps recording into this same array; otherwise log checks
  // would also see lines of earlier cases.
  beforeEach(() => host.calls.splice(0));
  afterEach(() => clients.splice(0).forEach(client => client.disconnect()));

  it('sends the common parameters first, the frame winning on a shared name, and masks the token in the log', async () => {
    const client = await connected();
    client.setCommonParams({ user_id: 'u-1', class_id: 'c-1' });

    expect(
      client.send({
        message_type: 'login_req',
        class_id: 'c-2',
        token: 'abcdefghij',
      }),
    ).toBe(true);

    await until(() => server().latest()!.frames.length === 1, 'the frame');
    const [frame] = server().latest()!.frames;
    // class_id stays second, where the common parameters put it, although its value comes from the
    // frame: a spread that overwrites a key keeps the key's first position.
    expect(Object.keys(frame)).toEqual([
      'user_id',
      'class_id',
      'message_type',
      'token',
    ]);
    expect(frame).toMatchObject({ class_id: 'c-2', token: 'abcdefghij' });
    const sent = lines(host).find(line => line.includes('send → '));
    // Six of the ten characters stay visible, "abcdef", and the rest becomes "***".
    expect(sent).toContain('"token":"abcdef***"');
    expect(sent).not.toContain('abcdefghij');
  });

  it('masks every other secret of a sent or received frame in the log', async () => {
    const client = await connected();
    client.send({
      message_type: 'photo_req',
      sign: 'sg-secret',
      data: { user_sid: 'sid-secret', token: 'abcdefghij' },
    });
    server().latest()!.send({ message_type: 'echo', kvAppSign: 'echo-secret' });

    // The received line is written last, so once it is there the sent line can be checked too.
    await until(
      () => lines(host).some(line => line.includes('onmessage ← ')),
      'the received frame',
    );
    const written = lines(host).join('\n');
    expect(written).toContain('"sign":"[REDACTED]"');
    expect(written).toContain('"token":"abcdef***"');
    // Covers the nested fields as well: user_sid and the token sit inside data, not at the top of
    // the frame.
    expect(written).not.toMatch(/sg-secret|sid-secret|echo-secret|abcdefghij/);
  });

  it('hands each frame to its type, then to "*", skipping notices and frames that are not JSON', async () => {
    const client = await connected();
    const seen: string[] = [];
    client.on('*', frame => seen.push(`*:${frame.message_type}`));
    client.on('user_in', frame => seen.push(`user_in:${frame.n}`));

    const connection = server().latest()!;
    connection.send({ message_type: 'user_in', n: 1 });
    connection.sendRaw('{not json');
    connection.send({ message_type: '', connection_id: 'x-9' });
    connection.send({ message_type: 'user_count_change', count: 4 });
    connection.send({ message_type: 'user_in', n: 2 });

    // Each user_in frame is delivered twice, to its type and to "*", and the count change once, to
    // "*" alone: 2 + 1 + 2 = 5. The broken text and the notice add nothing.
    await until(() => seen.length === 5, 'five deliveries');
    expect(seen).toEqual([
      'user_in:1',
      '*:user_in',
      '*:user_count_change',
      'user_in:2',
      '*:user_in',
    ]);
    const log = lines(host);
    // Only the broken text counts as a parse error; the connection notice is dropped without one.
    expect(log.filter(line => line.includes('parse error'))).toHaveLength(1);
    // The count change was delivered above, yet its text is kept out of the log.
    expect(log.some(line => line.includes('user_count_change'))).toBe(false);
    expect(log).toContain(
      `${tag} onmessage ← {"message_type":"user_in","n":1}`,
    );
  });

  it('drops a frame sent before the open or after the close, and never sends it later', async () => {
    const client = newClient();
    expect(client.send({ message_type: 'early' })).toBe(false);
    await client.connect(server().url);
    await until(() => server().connections.length === 1, 'the connection');
    server().latest()!.drop();
    await until(() => !client.isConnected, 'the close');

    expect(client.send({ message_type: 'late' })).toBe(false);
    // Leaves time for a wrongly queued frame to reach the server before its list is checked.
    await pause(30);
    expect(server().latest()!.frames).toEqual([]);
    expect(
      lines(host).filter(line => line.includes('send skipped')),
    ).toHaveLength(2);
  });

  it('reports a dropped connection as "_close", but nothing after an asked disconnect', async () => {
    const dropped = await connected();
    const closes: SignalMessage[] = [];
    dropped.on('_close', frame => closes.push(frame));
    server().latest()!.drop();
    await until(() => closes.length === 1, 'the close');
    // The payload is an empty object: the close code and reason go to the log, not to the
    // listeners.
    expect(closes).toEqual([{}]);

    const left = newClient();
    await left.connect(server().url);
    await until(() => server().connections.length === 2, 'the second one');
    const afterLeave = jest.fn();
    // Two listeners are needed, because "_close" is emitted under its own type only and does not
    // reach "*"; the second one would catch the late frame.
    left.on('_close', afterLeave);
    left.on('*', afterLeave);
    left.disconnect();
    server().latest()!.send({ message_type: 'late' });
    await pause(50);
    expect(afterLeave).not.toHaveBeenCalled();
    expect(left.isConnected).toBe(false);
  });

  it('fails a connect that does not open in time and closes its connection', async () => {
    // With the handshake held back neither an open nor an error arrives, which leaves the time-out
    // to end the connect.
    server().holdHandshakes = true;
    const client = newClient();

    await expect(client.connect(server().url)).rejects.toThrow(
      'WebSocket connect timeout',
    );
    expect(lines(host)).toContain(
      `${tag} connect timeout 10s → ${server().url}`,
    );
    // The ios client closes its socket directly, so only android has a native call to check. The
    // id closed must be the one that was opened.
    if (platform === 'android') {
      const [connect] = host.callsTo('NativeWsModule', 'connect');
      expect(host.lastCall('NativeWsModule', 'close')?.args).toEqual([
        connect.args[0],
      ]);
    }
  });

  it('fails a connect whose socket errs before it opens', async () => {
    const client = newClient();
    // Only the prefix is compared, since the rest of the text depends on the platform's error.
    await expect(client.connect('ws://127.0.0.1:1')).rejects.toThrow(
      /^WebSocket error: /,
    );
  });

  it('keeps one heartbeat when it is started twice', async () => {
    const client = await connected();
    // Switched on after connecting, which needs real time, and before the heartbeat starts, so
    // that its interval runs on the fake clock.
    jest.useFakeTimers();
    try {
      client.startHeartbeat();
      client.startHeartbeat();
      // Three intervals give three beats from one timer; a first timer left running would make it
      // six.
      jest.advanceTimersByTime(FAST_TIMINGS.roomHeartbeatIntervalMs! * 3);
      // Stopped while the fake clock is still in place, since that clock owns the interval.
      client.stopHeartbeat();
    } finally {
      // The waits below poll in real time and would hang on a fake clock.
      jest.useRealTimers();
    }
    await until(() => server().framesOf('heart_beat').length >= 3, 'beats');
    // The room server's silence check may add its echo beat on top.
    await pause(30);
    const beats = server().framesOf('heart_beat');
    expect(beats.filter(beat => !('echo' in beat))).toHaveLength(3);
    // Heartbeats are quiet.
    expect(
      lines(host).filter(line => /send → .*heart_beat/.test(line)),
    ).toEqual([]);
  });
});

describe('the android client over the host module', () => {
  let host: HostHandle;
  let RoomServer: Modules['RoomServer'];
  let client: InstanceType<Modules['RoomServer']> | undefined;
  // The connection id is the first argument of the native connect call; this reads the latest one.
  const connIdOf = () =>
    String(host.lastCall('NativeWsModule', 'connect')?.args[0]);

  beforeAll(() => {
    ({
      host,
      loaded: { RoomServer },
    } = loadClients('android'));
  });
  afterEach(() => client?.disconnect());

  it('names connections by label, time and a process-wide count', async () => {
    client = new RoomServer();
    await client.connect(server().url);
    expect(connIdOf()).toMatch(/^RoomServer_\d+_\d+$/);
  });

  it('delivers a batch frame by frame, skipping the one that is not JSON', async () => {
    client = new RoomServer();
    await client.connect(server().url);
    const seen: unknown[] = [];
    client.on('user_in', frame => seen.push(frame.n));
    // This suite does not empty the recorded calls between cases, so only writes after this point
    // are counted.
    const before = host.callsTo('LiveFileLog', 'write').length;

    host.emit('NativeWs_Batch', {
      connId: connIdOf(),
      messages: [
        '{"message_type":"user_in","n":1}',
        'oops',
        '{"message_type":"user_in","n":3}',
      ],
    });

    // No wait is needed: the emitted event runs through the client to the listener synchronously.
    expect(seen).toEqual([1, 3]);
    const parseErrors = host
      .callsTo('LiveFileLog', 'write')
      .slice(before)
      .filter(call => String(call.args[1]).startsWith('parse error'));
    expect(parseErrors).toHaveLength(1);
  });

  it('fails a connect closed before it opens, and reports the close', async () => {
    server().holdHandshakes = true;
    client = new RoomServer();
    const closes = jest.fn();
    client.on('_close', closes);
    // Not awaited, because the close has to arrive while the connect is pending. The native call
    // is made synchronously, so the id can already be read on the next line.
    const connecting = client.connect(server().url);
    host.emit('NativeWs_Close', { connId: connIdOf(), code: 1006, reason: '' });

    await expect(connecting).rejects.toThrow(
      'WebSocket closed before open: code=1006',
    );
    // One native close has two effects: it rejects the pending connect and emits a single
    // "_close".
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('ignores late events of a released connection', async () => {
    client = new RoomServer();
    await client.connect(server().url);
    const id = connIdOf();
    const seen = jest.fn();
    client.on('*', seen);
    client.on('_close', seen);
    client.disconnect();

    // Disconnecting removed the id from the shared map, so neither event finds a client, although
    // both carry an id that was once valid.
    host.emit('NativeWs_Batch', {
      connId: id,
      messages: ['{"message_type":"x"}'],
    });
    host.emit('NativeWs_Close', { connId: id, code: 1000, reason: 'bye' });
    expect(seen).not.toHaveBeenCalled();
  });

  it('fails at once without the host module', async () => {
    // Loads a separate copy against a host that lacks the module; the connect is rejected before
    // an id or a timer is created.
    const bare = loadClients('android', ['NativeWsModule']).loaded;
    await expect(new bare.RoomServer().connect(server().url)).rejects.toThrow(
      'NativeWsModule.connect is not available',
    );
  });
});
