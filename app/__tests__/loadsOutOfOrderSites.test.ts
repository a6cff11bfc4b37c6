/*
 * Compares the `loads.also` calls found in the code with the ARRIVAL_ORDER_LOADS list, then tries
 * the helpers behind that comparison on small inputs. A site is a file plus the argument as
 * written, quotes included.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ARRIVAL_ORDER_LOADS } from './helpers/arrivalOrderLoads';
import {
  alsoSiteOf,
  alsoSitesInCode,
  unmatchedSites,
} from './helpers/loadSites';

describe('the loads that count in arrival order', () => {
  it('are the ones the code takes with `loads.also`: every call is listed with its reason, and every listed one is in the code', () => {
    expect(unmatchedSites(alsoSitesInCode(), ARRIVAL_ORDER_LOADS)).toEqual({
      unlisted: [],
      gone: [],
    });
    // A reason made only of spaces counts as missing.
    expect(ARRIVAL_ORDER_LOADS.filter(load => load.why.trim() === '')).toEqual(
      [],
    );
  });

  it('tells a call by its file and kind, and counts each call of one kind apart', () => {
    const listed = [{ file: 'src/a.ts', kind: "'page'" }];
    // One listed entry covers one call: the second 'page' call in a.ts is left unlisted, as is the
    // call in b.ts, while c.ts is listed without a call and is gone.
    expect(
      unmatchedSites(
        [
          { file: 'src/a.ts', kind: "'page'" },
          { file: 'src/a.ts', kind: "'page'" },
          { file: 'src/b.ts', kind: 'kind' },
        ],
        [...listed, { file: 'src/c.ts', kind: "'gone'" }],
      ),
    ).toEqual({
      unlisted: ["src/a.ts 'page'", 'src/b.ts kind'],
      gone: ["src/c.ts 'gone'"],
    });
  });

  it("finds the page's call from the stack, past the loads' own frames", () => {
    const root = join(__dirname, '..', '..');
    const file =
      'src/biz_modules/module_study_course_list/modules/TeacherListModuleView.tsx';
    // Looked up in the real source, so edits above the call do not break the test; findIndex
    // counts from 0 and stack lines from 1, hence the + 1.
    const line =
      readFileSync(join(root, file), 'utf8')
        .split('\n')
        .findIndex(text => text.includes(".also('counselor')")) + 1;
    const stack = [
      'Error',
      `    at wayOfAlso (${root}/app/__tests__/helpers/observedPageLoads.ts:20:3)`,
      `    at Object.also (${root}/foundation/pageLoads.ts:120:5)`,
      `    at openCounselor (${root}/${file}:${line}:23)`,
    ].join('\n');
    const skipping = ['observedPageLoads.ts', 'foundation/pageLoads.ts'];
    expect(alsoSiteOf(stack, skipping)).toEqual({ file, kind: "'counselor'" });
    // A frame whose line takes no ticket names no site.
    expect(
      alsoSiteOf(stack.replace(`:${line}:`, `:${line + 1}:`), skipping),
    ).toBe(undefined);
  });
});
