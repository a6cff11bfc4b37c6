import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import type * as TypeScript from 'typescript';

/** How a host call answers after it returned. */
export type LaterKind = 'promise' | 'callback' | 'event';

/** A method of the simulated host that answers later, as [module, method, how]. */
export type LaterAnswering = readonly [string, string, LaterKind];

/** A module method that sends an event from a later turn by itself, not as `answerLater`. */
export type SelfSentEvent = readonly [string, string];

// The simulated host's tables of modules: its own, and the Node-backed
// modules of libraries with a native half that Jest installs beside them.
const TABLES: ReadonlyArray<readonly [file: string, table: string]> = [
  [path.resolve(__dirname, '../../../devhost/modules.ts'), 'HOST_MODULES'],
  [
    path.resolve(__dirname, '../../../devhost/nodeModules.ts'),
    'NODE_HOST_MODULES',
  ],
];
// How a module answers a call with an event (`HostContext.answerLater`).
const ANSWER_LATER = /\banswerLater\(/;
const EMITS = /(^|\.)emit$/;

interface HostReading {
  later: LaterAnswering[];
  selfSent: SelfSentEvent[];
}

let read: HostReading | undefined;

const DEVHOST = path.resolve(__dirname, '../../../devhost');
// Where a reading is kept for the simulated host's sources as they stand,
// so that the sweep files of one run, and the next runs, read them once.
const CACHE = path.resolve(__dirname, '../../../.tmp/cache/host-later-answers');

/** A digest of the simulated host's sources, the reading's key. */
function sourcesDigest(): string {
  const hash = createHash('sha1');
  const walk = (folder: string) => {
    for (const entry of fs
      .readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const at = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(at);
      } else if (/\.tsx?$/.test(entry.name)) {
        hash.update(at).update(fs.readFileSync(at));
      }
    }
  };
  walk(DEVHOST);
  hash.update(fs.readFileSync(__filename));
  return hash.digest('hex');
}

function readModules(): HostReading {
  if (read) {
    return read;
  }
  const kept = path.join(CACHE, `${sourcesDigest()}.json`);
  try {
    read = JSON.parse(fs.readFileSync(kept, 'utf8')) as HostReading;
    return read;
  } catch {
    // Not read for these sources yet.
  }
  read = readSources();
  try {
    fs.mkdirSync(CACHE, { recursive: true });
    const writing = `${kept}.${process.pid}`;
    fs.writeFileSync(writing, JSON.stringify(read));
    fs.renameSync(writing, kept);
  } catch {
    // Read again next time.
  }
  return read;
}

/**
 * Reads the simulated host's modules (the tables of `devhost/modules.ts`
 * and `devhost/nodeModules.ts`, and the factories they name) with the
 * TypeScript checker: every method whose
 * answer comes after it returned, by a promise it returns, a callback it is
 * handed or an event it answers with; and the methods that send an event
 * from a later turn by themselves, which no test could hold.
 */
function readSources(): HostReading {
  // Loaded only by the sweeps that need it: the checker is large.
  const ts = require('typescript') as typeof TypeScript;
  const program = ts.createProgram(
    TABLES.map(([file]) => file),
    {
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
      jsx: ts.JsxEmit.React,
      esModuleInterop: true,
      moduleResolution: ts.ModuleResolutionKind.Node10,
      target: ts.ScriptTarget.ES2020,
    },
  );
  const checker = program.getTypeChecker();
  const entries = TABLES.flatMap(([file, name]) => {
    let table: TypeScript.ObjectLiteralExpression | undefined;
    program.getSourceFile(file)?.forEachChild(node => {
      if (ts.isVariableStatement(node)) {
        const [declaration] = node.declarationList.declarations;
        if (
          declaration.name.getText() === name &&
          declaration.initializer &&
          ts.isObjectLiteralExpression(declaration.initializer)
        ) {
          table = declaration.initializer;
        }
      }
    });
    if (!table) {
      throw new Error(`${file} names no ${name}`);
    }
    return [...table.properties];
  });
  const thenable = (type: TypeScript.Type): boolean =>
    type.isUnion()
      ? type.types.some(thenable)
      : type.getProperty('then') !== undefined;
  const later: LaterAnswering[] = [];
  const selfSent: SelfSentEvent[] = [];
  for (const entry of entries) {
    if (!ts.isPropertyAssignment(entry)) {
      continue;
    }
    const name = entry.name.getText();
    // The module's factory: written in the table, or named there.
    const named = ts.isIdentifier(entry.initializer)
      ? checker.getSymbolAtLocation(entry.initializer)
      : undefined;
    const symbol =
      named?.declarations?.some(ts.isImportSpecifier) === true
        ? checker.getAliasedSymbol(named)
        : named;
    const factory = named ? symbol?.valueDeclaration : entry.initializer;
    if (
      !factory ||
      !(
        ts.isFunctionDeclaration(factory) ||
        ts.isArrowFunction(factory) ||
        ts.isFunctionExpression(factory)
      ) ||
      !factory.body
    ) {
      throw new Error(`the factory of ${name} is no function`);
    }
    // The records the factory answers: its methods, spread ones included,
    // also a record it answers wrapped (`refusable(MODULE, { … })`).
    const answered: TypeScript.ObjectLiteralExpression[] = [];
    const answeredBy = (expression: TypeScript.Expression) => {
      if (ts.isObjectLiteralExpression(expression)) {
        answered.push(expression);
      } else if (ts.isCallExpression(expression)) {
        expression.arguments.forEach(answeredBy);
      }
    };
    const visit = (node: TypeScript.Node) => {
      if (ts.isFunctionLike(node)) {
        return;
      }
      if (ts.isReturnStatement(node) && node.expression) {
        answeredBy(node.expression);
      }
      node.forEachChild(visit);
    };
    const body = factory.body;
    if (ts.isBlock(body)) {
      body.forEachChild(visit);
    } else {
      answeredBy(ts.isParenthesizedExpression(body) ? body.expression : body);
    }
    for (const record of answered) {
      for (const method of checker.getTypeAtLocation(record).getProperties()) {
        const type = checker.getTypeOfSymbolAtLocation(method, record);
        const [signature] = type.getCallSignatures();
        if (!signature) {
          continue;
        }
        const text = method.valueDeclaration?.getText() ?? '';
        const kind: LaterKind | undefined = thenable(
          checker.getReturnTypeOfSignature(signature),
        )
          ? 'promise'
          : signature.parameters.some(
              parameter =>
                checker
                  .getNonNullableType(
                    checker.getTypeOfSymbolAtLocation(parameter, record),
                  )
                  .getCallSignatures().length > 0,
            )
          ? 'callback'
          : ANSWER_LATER.test(text)
          ? 'event'
          : undefined;
        // A module of both tables is read once.
        if (
          kind &&
          !later.some(
            ([module, known]) => module === name && known === method.name,
          )
        ) {
          later.push([name, method.name, kind]);
        }
        if (emitsLater(ts, method.valueDeclaration)) {
          selfSent.push([name, method.name]);
        }
      }
    }
  }
  return { later, selfSent };
}

// Whether the method sends an event from a function inside it (a timer's,
// a promise's), after it has returned.
function emitsLater(
  ts: typeof TypeScript,
  declaration: TypeScript.Declaration | undefined,
): boolean {
  const body =
    declaration &&
    (ts.isPropertyAssignment(declaration)
      ? declaration.initializer
      : declaration);
  if (!body || !ts.isFunctionLike(body)) {
    return false;
  }
  let found = false;
  const visit = (node: TypeScript.Node, inner: boolean) => {
    if (
      inner &&
      ts.isCallExpression(node) &&
      EMITS.test(node.expression.getText())
    ) {
      found = true;
    }
    node.forEachChild(child =>
      visit(child, inner || (node !== body && ts.isFunctionLike(node))),
    );
  };
  visit(body, false);
  return found;
}

/** Every method of the simulated host's modules that answers after it returned. */
export const laterAnsweringCalls = (): LaterAnswering[] => readModules().later;

/** The module methods that send an event later by themselves, not as an answer a test can hold. */
export const selfSentEvents = (): SelfSentEvent[] => readModules().selfSent;
