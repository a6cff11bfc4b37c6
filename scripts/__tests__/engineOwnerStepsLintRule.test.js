/**
 * @jest-environment node
 */
// Each native engine is called only in its one place: ESLint refuses an
// engine's operation anywhere else, however the engine is reached and
// whatever is done with it, and refuses an engine the rule's owners do not
// name, so a new engine has its one place before anything can call it.
const fs = require('fs');
const path = require('path');
const { parse } = require('@typescript-eslint/parser');

const { lintAs } = require('./helpers/projectLint');

const RULE = 'engines/owner-steps';
/**
 * The text is linted as if it stood at this path, which is no engine's one place, so an engine
 * operation planted here must be refused.
 */
const PLAYER_FILE = 'rnlive/src/player/planted.ts';
const PLEXON_PLACE = 'rnlive/src/player/plexonEngine.ts';
const TRTC_PLACE = 'rnlive/src/player/trtcEngine.ts';
const PLEXON = "import { NativePlexonPlayer } from './NativePlexonPlayer';";
const TRTC = "import { NativeTRTCPlayer } from './NativeTRTCPlayer';";

/** The live package's sources the host loads, tests left out. */
function sourcesOf(dir) {
  // Walks the folder depth first and answers full paths; callers make them relative to the project
  // before linting or comparing.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourcesOf(full);
    }
    // Takes .ts and .tsx files, but not Name.test.ts or Name.test.tsx lying beside the sources.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** The rule's owners in the project's configuration. */
function owners() {
  const config = require('../../eslint.config.js');
  // The configuration is a list of entries, some without rules, hence the optional step. The
  // rule's setting is a pair of severity and options, so the owners are in its second element.
  // With no entry for the rule this throws, and the tests fail instead of passing on an empty
  // list.
  return config.find(entry => entry.rules?.[RULE]).rules[RULE][1].owners;
}

/**
 * An engine named by two owners comes out twice here, which the comparison with the engines made
 * relies on.
 */
const ownedEngines = () => owners().flatMap(owner => owner.engines);

// The packages whose engines the rule knows: the live class's and the
// practice rooms', whose real-time room is the class's TRTC SDK.
const PACKAGES = [['rnlive', 'src'], ['practice_room']];

/** The lines the rule complains of in the text, as if it were the file at `filePath`. */
async function findings(filePath, text) {
  const messages = await lintAs(filePath, text);
  // A line can draw more than one complaint from the rule, so repeated line numbers are folded
  // into one and tests can compare with exact lists such as [3].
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
  // Runs while the tests are being collected, because it.each below needs its rows before any test
  // starts; an exception here fails the whole file, not one test.
  const root = path.join(__dirname, '..', '..');
  const sources = PACKAGES.flatMap(dir => sourcesOf(path.join(root, ...dir)));
  return sources.flatMap(file => {
    const text = fs.readFileSync(file, 'utf8');
    // Reads the first engineModule call with a single-quoted name. A file without one gives no
    // match, leaves the engine undefined and is skipped.
    const [, engine] = text.match(/\bengineModule\('([^']+)'\)/) ?? [];
    if (!engine) {
      return [];
    }
    const program = parse(text, { range: false, loc: false });
    // Looks through the exported declarations for the one named like the engine. Exported
    // functions, types and re-exports have no declarations and fall away through the empty list.
    const record = program.body
      .filter(node => node.type === 'ExportNamedDeclaration')
      .flatMap(node => node.declaration?.declarations ?? [])
      .find(declarator => declarator.id.name === engine)?.init;
    // A plain key carries its text in name, a quoted key in value. When no object literal is found
    // the list stays empty, and the test on the operations refuses an empty list.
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
const { switchClientRole } = NativePlexonPlayer; // refused
export const role = async () => {
  await switchClientRole(2);
};`,
  ],
  [
    'an operation called into a variable',
    `${TRTC}
export const exit = async () => {
  const answer = NativeTRTCPlayer.startLocalPreview(true, 3); // refused
  await answer;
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
  [
    'a plain start',
    `${PLEXON}
export const camera = () => {
  NativePlexonPlayer.startCamera(); // refused
};`,
  ],
  [
    'a plain end',
    `${TRTC}
export const stop = () => {
  NativeTRTCPlayer.stopRemoteView('u', 0); // refused
};`,
  ],
  [
    'an operation handed on to be called later',
    `${PLEXON}
export const later = () => {
  setTimeout(NativePlexonPlayer.muteVideo, 10); // refused
};`,
  ],
  [
    'an operation named by a computed key',
    `${TRTC}
export const call = (name: 'exitRoom') => {
  NativeTRTCPlayer[name](); // refused
};`,
  ],
];

/**
 * Lines count from 1, so the index gets one added: a mark on the third line gives 3. A text
 * without a mark gives 0, which is no line at all, so a forgotten mark fails the test.
 */
const refusedLine = text =>
  text.split('\n').findIndex(line => line.endsWith('// refused')) + 1;

describe("the engines' owner-steps rule", () => {
  // The whole list is compared, so a form must be refused on its marked line and nowhere else, not
  // on its import either.
  it.each(FORMS)('refuses %s in the live package', async (_name, text) => {
    expect(await findings(PLAYER_FILE, text)).toEqual([refusedLine(text)]);
  });

  it.each(FORMS)("leaves %s to the engine's one place", async (_name, text) => {
    // The engine named in the text chooses the file, since the place of one engine gives no right
    // to call the other.
    const place = text.includes('NativeTRTCPlayer') ? TRTC_PLACE : PLEXON_PLACE;
    expect(await findings(place, text)).toEqual([]);
  });

  it("refuses the practice rooms' real-time room outside the TRTC engine's one place, the class's one place", async () => {
    const text = `import { TRTCRoom } from '../native/TRTCRoom';
export const leave = async () => {
  await TRTCRoom.exitRoom(); // refused
};`;
    expect(await findings('practice_room/trtc/planted.ts', text)).toEqual([3]);
    // Being the one place of Plexon does not open the practice rooms' engine: the same text is
    // refused here and let through only under the TRTC path.
    expect(await findings(PLEXON_PLACE, text)).toEqual([3]);
    expect(await findings(TRTC_PLACE, text)).toEqual([]);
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
      "Plexon's recording audio session",
      `import { NativePlexonPlayer } from '../player/NativePlexonPlayer';
export const recording = (on: boolean) => {
  NativePlexonPlayer.setRoomAudiosession(on);
};`,
      PLEXON_PLACE,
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

  // Passing an operation's name as a string to plexonTell is not a call on the engine, and
  // takeSnapshot is an operation that may be called from outside the one place.
  it("lets anyone ask the engine's one place and take a snapshot", async () => {
    const text = `${PLEXON}
import { plexonRecordingAudio, plexonTell } from './plexonEngine';
import type { PlayerCore } from './playerCore';

export const camera = (core: PlayerCore) => {
  plexonTell(core, 'switchCamera');
};
export const recording = (on: boolean) => plexonRecordingAudio('planted', on);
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
  // The name goes into the text as source, quotes included, so a case can also plant an expression
  // such as String(1), which cannot be read as a name. The export's name is given apart from it,
  // to let the two differ.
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

  it('knows every native engine the live package and the practice rooms make, each by an owner, and names no engine they do not make', async () => {
    const root = path.join(__dirname, '..', '..');
    // Maps an engine's name to the file that makes it, as a path from the project's root, the form
    // the rule is asked with.
    const made = new Map();
    const sources = PACKAGES.flatMap(dir => sourcesOf(path.join(root, ...dir)));
    for (const file of sources) {
      const text = fs.readFileSync(file, 'utf8');
      // Finds all the quoted names in a file, not just the first. A name held in a variable
      // escapes this pattern, but the rule refuses such a wrapper by itself, as the cases above
      // show.
      for (const [, name] of text.matchAll(/\bengineModule\('([^']+)'\)/g)) {
        made.set(name, path.relative(root, file));
      }
    }
    // The loop below would check nothing if the scan came back empty, so two known engines must be
    // among those found.
    expect([...made.keys()]).toEqual(
      expect.arrayContaining(['NativeAudioRecorder', 'TRTCRoom']),
    );
    for (const [, file] of made) {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      // The file's path is put on both sides so that a failed comparison shows which wrapper was
      // refused.
      expect([file, await findings(file, text)]).toEqual([file, []]);
    }
    // Compares both ways: an engine made without an owner, an owner's engine that nobody makes,
    // and an engine listed under two owners all make the lists differ. Sorting removes the order
    // of files and owners from the question.
    expect(ownedEngines().sort()).toEqual([...made.keys()].sort());
  });

  // The operations are the wrappers' own: a wrapper that gains one has it
  // refused outside its one place from then on.
  it.each(engineWrappers().map(wrapper => [wrapper.engine, wrapper]))(
    'refuses every operation of %s outside its one place, called bare',
    async (engine, { file, operations }) => {
      // An engine without an owner leaves find with undefined, and taking allow from it throws,
      // which fails the test.
      const { allow = [] } = owners().find(owner =>
        owner.engines.includes(engine),
      );
      // Operations on the owner's allow list may be called from anywhere, so planting them would
      // give lines without a complaint.
      const asked = operations.filter(operation => !allow.includes(operation));
      // With no operations the planted text would hold no calls, and an empty list of findings
      // would match an empty expectation. This also catches a wrapper whose record could not be
      // read.
      expect(asked).not.toEqual([]);
      // The import must lead from the planted file to the wrapper: rnlive/src/native/X.ts becomes
      // ../native/X.ts, and a neighbour becomes X.ts, which is why the text puts ./ before it and
      // drops the extension.
      const from = path.relative(path.dirname(PLAYER_FILE), file);
      const text = [
        `import { ${engine} } from './${from.replace(/\.tsx?$/, '')}';`,
        'export const end = () => {',
        ...asked.map(operation => `  ${engine}.${operation}(); // refused`),
        '};',
      ].join('\n');
      expect(await findings(PLAYER_FILE, text)).toEqual(
        asked.map((_operation, index) => index + 3),
      );
    },
  );

  it('leaves a test alone', async () => {
    // The first form is refused at the player path above, so an empty answer here comes from the
    // test folder in the path alone.
    const [, text] = FORMS[0];
    expect(
      await findings('rnlive/src/player/__tests__/planted.test.ts', text),
    ).toEqual([]);
  });
});
