// Parts of the live page drawn inside React's Profiler, counting the commits
// each part takes part in. `jest.mock` factories wrap a module's part with
// `profiled`; a test reads and clears the counts.
import React, { Profiler } from 'react';
import type { ComponentType } from 'react';

const commits = new Map<string, number>();

export function profiled<P extends object>(
  name: string,
  Part: ComponentType<P>,
): ComponentType<P> {
  const onRender = () => commits.set(name, (commits.get(name) ?? 0) + 1);
  function ProfiledPart(props: P) {
    return (
      <Profiler id={name} onRender={onRender}>
        <Part {...props} />
      </Profiler>
    );
  }
  ProfiledPart.displayName = `Profiled(${name})`;
  return ProfiledPart;
}

/** The commits counted per part since the last clear. */
export function commitsByPart(): Record<string, number> {
  return Object.fromEntries(commits);
}

export const clearCommits = () => commits.clear();
