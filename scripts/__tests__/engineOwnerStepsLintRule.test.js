/**
 * @jest-environment node
 */
// The live class's engines are waited for only in their owners' steps:
// ESLint refuses an engine's answer awaited, chained on, handed on or kept
// anywhere else in the live package, however the engine is reached. Every
// end of an engine (its operations named for one) is asked only inside the
// owner's end check, which asks it only while the player holds the engine.
const fs = require('fs');
const path = require('path');
const { parse } = require('@typescript-eslint/parser');

const { END_NAME } = require('../engineOwnerSteps');
const { lintAs } = require('./helpers/projectLint');

const RULE = 'engines/owner-steps';
const PLAYER_FILE = 'rnlive/src/player/planted.ts';
const PLEXON = "import { NativePlexonPlayer } from './NativePlexonPlayer';";
const TRTC = "import { NativeTRTCPlayer } from './NativeTRTCPlayer';";

/** The live package's sources the host loads, tests left out. */
function sourcesOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourcesOf(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** The engines the rule's owners name in the project's configuration. */
function ownedEngines() {
  const config = require('../../eslint.config.js');
  const [, { owners }] = config.find(entry => entry.rules?.[RULE]).rules[RULE];
  return owners.flatMap(owner => owner.engines);
}

/** The lines the rule complains of in the text, as if it were the file at `filePath`. */
async function findings(filePath, text) {
  const messages = await lintAs(filePath, text);
  return [
    ...new Set(
      messages
        .filter(message => message.ruleId === RULE)
        .map(message => message.line),
    ),
  ];
}

/**
 * The engines' wrappers with the operations of each, read from the code:
 * the keys of the record each file exports under the name it gives
 * `engineModule`.
 */
function engineWrappers() {
  const root = path.join(__dirname, '..', '..');
  return sourcesOf(path.join(root, 'rnlive', 'src')).flatMap(file => {
    const text = fs.readFileSync(file, 'utf8');
    const [, engine] = text.match(/\bengineModule\('([^']+)'\)/) ?? [];
    if (!engine) {
      return [];
    }
    const program = parse(text, { range: false, loc: false });
    const record = program.body
      .filter(node => node.type === 'ExportNamedDeclaration')
      .flatMap(node => node.declaration?.declarations ?? [])
      .find(declarator => declarator.id.name === engine)?.init;
    const operations = (record?.properties ?? []).map(
      property => property.key.name ?? property.key.value,
    );
    return [{ engine, file: path.relative(root, file), operations }];
  });
}

// Each form waits for a streaming engine on the line marked "refused".
const FORMS = [
  [
    'an awaited role switch',
    `${PLEXON}
export const publish = async () => {
  await NativePlexonPlayer.switchClientRole(1); // refused
};`,
  ],
  [
    'a chained answer',
    `${TRTC}
export const preview = () =>
  NativeTRTCPlayer.startLocalPreview(true, 3).then(() => undefined); // refused`,
  ],
  [
    'a caught answer',
    `${PLEXON}
export const unbind = (id: number) =>
  NativePlexonPlayer.unbindRenderFromStream(id).catch(() => {}); // refused`,
  ],
  [
    'a renamed import',
    `import { NativePlexonPlayer as engine } from './NativePlexonPlayer';
export const leave = async () => {
  await engine.leaveRoom(); // refused
};`,
  ],
  [
    'a namespace of the player',
    `import * as engines from './playerExports';
export const start = async () => {
  await engines.NativeTRTCPlayer.startLocalPreview(true, 3); // refused
};`,
  ],
  [
    'an alias',
    `${PLEXON}
const engine = NativePlexonPlayer;
export const role = async () => {
  await engine.switchClientRole(2); // refused
};`,
  ],
  [
    'a destructured operation',
    `${PLEXON}
const { switchClientRole } = NativePlexonPlayer;
export const role = async () => {
  await switchClientRole(2); // refused
};`,
  ],
  [
    'an answer kept in a variable',
    `${TRTC}
export const exit = async () => {
  const answer = NativeTRTCPlayer.startLocalPreview(true, 3);
  await answer; // refused
};`,
  ],
  [
    'an answer in a join of promises',
    `${PLEXON}
export const both = () =>
  Promise.all([NativePlexonPlayer.destroy()]); // refused`,
  ],
  [
    'a wrapper handing the answer on',
    `${PLEXON}
export const role = (to: number) =>
  NativePlexonPlayer.switchClientRole(to); // refused`,
  ],
  [
    'an answer handed to another function',
    `${PLEXON}
declare function later(answer: unknown): void;
export const go = () => {
  later(NativePlexonPlayer.getStreamStatus()); // refused
};`,
  ],
  [
    'an answer kept in a record',
    `${PLEXON}
export const pending = {
  state: NativePlexonPlayer.getBeautyState(), // refused
};`,
  ],
  [
    'a cast',
    `${PLEXON}
export const end = () => {
  (NativePlexonPlayer as typeof NativePlexonPlayer).destroy().finally(() => {}); // refused
};`,
  ],
];

const refusedLine = text =>
  text.split('\n').findIndex(line => line.endsWith('// refused')) + 1;

describe("the engines' owner-steps rule", () => {
  it.each(FORMS)('refuses %s in the live package', async (_name, text) => {
    expect(await findings(PLAYER_FILE, text)).toEqual([refusedLine(text)]);
  });

  it.each(FORMS)("leaves %s to the engines' owner", async (_name, text) => {
    expect(await findings('rnlive/src/player/engineSteps.ts', text)).toEqual(
      [],
    );
  });

  it.each([
    [
      'the speech engine',
      `import { NativeVoiceEval } from './nativeVoiceEval';
export const init = async () => {
  await NativeVoiceEval.initEngine('7001');
};`,
      'rnlive/src/voice/voiceEvalSteps.ts',
    ],
    [
      'the recorder',
      `import { NativeAudioRecorder } from '../native/NativeAudioRecorder';
export const start = () => {
  NativeAudioRecorder.startStreamRecording().then(() => undefined);
};`,
      'rnlive/src/native/recorderSteps.ts',
    ],
  ])(
    'refuses %s outside its owner, and leaves it to the owner',
    async (_engine, text, owner) => {
      expect(await findings('rnlive/src/voice/planted.ts', text)).toEqual([3]);
      expect(await findings(owner, text)).toEqual([]);
    },
  );

  it("lets the package hand calls to the owner's steps, call the engines plainly and await a snapshot", async () => {
    const text = `${PLEXON}
import { engineStep, whenAnswered } from './engineSteps';
import type { PlayerCore } from './playerCore';

export const role = (core: PlayerCore) =>
  engineStep(core, 'switchClientRole', () =>
    NativePlexonPlayer.switchClientRole(1),
  );
export const bind = (core: PlayerCore) => {
  const answer = NativePlexonPlayer.bindRenderToStream(3, 4, 1);
  whenAnswered(core, 'bind', answer as Promise<unknown>);
};
export const camera = () => {
  NativePlexonPlayer.startCamera();
};
export const snapshot = async () => {
  const answer = await NativePlexonPlayer.takeSnapshot(3, 0, 0, 0, 0, false);
  return answer;
};
`;
    expect(await findings(PLAYER_FILE, text)).toEqual([]);
  });

  // A native engine of the live package is a wrapper made with
  // engineModule, exported under its host module's name.
  const WRAPPER = 'rnlive/src/native/planted.ts';
  const wrapperOf = (name, exported = name) =>
    `import { engineModule } from '../player/engineModule';
const engine = engineModule(${name}); // refused
export const ${exported} = { start: () => engine.promise('start') };`;

  it.each([
    [
      'a new engine no owner names',
      wrapperOf("'NativeNewEngine'", 'NativeNewEngine'),
    ],
    [
      'an engine exported under another name',
      wrapperOf("'NativeAudioRecorder'", 'recorder'),
    ],
    [
      'an engine named by a variable',
      wrapperOf('String(1)', 'NativeAudioRecorder'),
    ],
  ])('refuses a wrapper of %s', async (_name, text) => {
    expect(await findings(WRAPPER, text)).toEqual([refusedLine(text)]);
  });

  it('knows every native engine the live package makes, each by an owner, and names no engine it does not make', async () => {
    const root = path.join(__dirname, '..', '..');
    const made = new Map();
    for (const file of sourcesOf(path.join(root, 'rnlive', 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/\bengineModule\('([^']+)'\)/g)) {
        made.set(name, path.relative(root, file));
      }
    }
    expect([...made.keys()]).toContain('NativeAudioRecorder');
    for (const [, file] of made) {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      expect([file, await findings(file, text)]).toEqual([file, []]);
    }
    expect(ownedEngines().sort()).toEqual([...made.keys()].sort());
  });

  const CORE = "import type { PlayerCore } from './playerCore';";
  const END_CHECK = "import { endOf, whenAnswered } from './engineSteps';";

  // Each asks an end of an engine on the line marked "refused".
  const ENDS = [
    [
      'a bare leave of the room',
      `${PLEXON}
export const leave = () => {
  NativePlexonPlayer.leaveRoom(); // refused
};`,
    ],
    [
      "a remote view's stop",
      `${TRTC}
export const stop = () => {
  NativeTRTCPlayer.stopRemoteView('u', 0); // refused
};`,
    ],
    [
      'a destructured stop',
      `${PLEXON}
const { stopCamera } = NativePlexonPlayer;
export const off = () => {
  stopCamera(); // refused
};`,
    ],
    [
      'an end handed on to be called later',
      `${PLEXON}
export const later = () => {
  setTimeout(NativePlexonPlayer.muteVideo, 10); // refused
};`,
    ],
    [
      'an end called before the check is asked',
      `${PLEXON}
${CORE}
${END_CHECK}
export const off = (core: PlayerCore) => {
  endOf(core, 'plexon', 'off', NativePlexonPlayer.stopCamera()); // refused
};`,
    ],
    [
      'an end in a function the check does not call itself',
      `${PLEXON}
${CORE}
${END_CHECK}
export const off = (core: PlayerCore) =>
  endOf(core, 'plexon', 'off', () => {
    setTimeout(() => {
      NativePlexonPlayer.stopCamera(); // refused
    }, 10);
  });`,
    ],
    [
      "an end in another step of the owner's",
      `${PLEXON}
${CORE}
${END_CHECK}
export const off = (core: PlayerCore, answer: Promise<void>) =>
  whenAnswered(core, 'off', answer, () =>
    NativePlexonPlayer.rejectVideoStream(3), // refused
  );`,
    ],
    [
      "the recorder's stop",
      `import { NativeAudioRecorder } from '../native/NativeAudioRecorder';
export const stop = () => {
  NativeAudioRecorder.stopStreamRecording(); // refused
};`,
    ],
  ];

  it.each(ENDS)('refuses %s outside the owner', async (_name, text) => {
    expect(await findings(PLAYER_FILE, text)).toEqual([refusedLine(text)]);
  });

  it('lets an end of an engine be asked through the end check, and the owner ask it itself', async () => {
    const text = `${PLEXON}
${TRTC}
${CORE}
${END_CHECK}
export const off = (core: PlayerCore) => {
  endOf(core, 'plexon', 'camera off', () => {
    NativePlexonPlayer.muteVideo();
    NativePlexonPlayer.stopCamera();
  });
  endOf(core, 'trtc', 'stop', () => NativeTRTCPlayer.stopLocalPreview());
  endOf(core, 'trtc', 'mute', NativeTRTCPlayer.stopLocalAudio);
};
`;
    expect(await findings(PLAYER_FILE, text)).toEqual([]);
    const bare = `${PLEXON}
export const leave = () => NativePlexonPlayer.leaveRoom().catch(() => {});
`;
    expect(await findings('rnlive/src/player/engineSteps.ts', bare)).toEqual(
      [],
    );
  });

  // The ends are the wrappers' own operations named for one: a wrapper
  // that gains one has it refused outside its owner from then on.
  it.each(engineWrappers().map(wrapper => [wrapper.engine, wrapper]))(
    'refuses every end of %s outside its owner, called bare',
    async (engine, { file, operations }) => {
      const ends = operations.filter(operation => END_NAME.test(operation));
      expect(ends).not.toEqual([]);
      const from = path.relative(path.dirname(PLAYER_FILE), file);
      const text = [
        `import { ${engine} } from './${from.replace(/\.tsx?$/, '')}';`,
        'export const end = () => {',
        ...ends.map(operation => `  ${engine}.${operation}(); // refused`),
        '};',
      ].join('\n');
      expect(await findings(PLAYER_FILE, text)).toEqual(
        ends.map((_operation, index) => index + 3),
      );
    },
  );

  it("takes for an end each wrapper's leave, exit, destroy, unbind and stop, and the stops of the learner's and the remote streams", () => {
    const ends = engineWrappers().flatMap(({ engine, operations }) =>
      operations
        .filter(operation => END_NAME.test(operation))
        .map(operation => `${engine}.${operation}`),
    );
    expect(ends).toEqual(
      expect.arrayContaining([
        'NativePlexonPlayer.leaveRoom',
        'NativePlexonPlayer.destroy',
        'NativePlexonPlayer.unbindRenderFromStream',
        'NativePlexonPlayer.rejectVideoStream',
        'NativePlexonPlayer.stopCamera',
        'NativePlexonPlayer.muteMicrophone',
        'NativeTRTCPlayer.exitRoom',
        'NativeTRTCPlayer.destroy',
        'NativeTRTCPlayer.stopRemoteView',
        'NativeTRTCPlayer.muteRemoteAudio',
        'NativeTRTCPlayer.stopLocalAudio',
        'NativeAudioRecorder.stopStreamRecording',
        'NativeVoiceEval.destroyEngine',
      ]),
    );
    expect(
      ends.filter(end => /\.(start|add|unmute|request)/.test(end)),
    ).toEqual([]);
  });

  it('leaves a test alone', async () => {
    const [, text] = FORMS[0];
    expect(
      await findings('rnlive/src/player/__tests__/planted.test.ts', text),
    ).toEqual([]);
  });
});
