import { Tracker } from '../../../../foundation/Tracker';

import { BffUIStatus } from './types';

// The mine page's first load, measured once per app process: the host's start
// time, the first loading state, the request and the first content.
const LOAD_COST_EVENT_ID = '13015478424070144';

const stages = new Map<string, number>();

function trackLoadCostTime(cost: string, stage: string): void {
  Tracker.pv('RN耗时检测')
    .with('targetName', 'mine')
    .with('load_cost_time', cost)
    .with('type', 'RN')
    .with('stage', stage)
    .with('from', 'Native')
    .track(LOAD_COST_EVENT_ID);
}

export function recordTime(stage: string, time: number): void {
  if (!stages.has(stage)) {
    stages.set(stage, time);
  }
}

/** Records and sends a stage once, measured from a stage already recorded. */
export function calculate(
  stage: string,
  startStage: string,
  time: number,
): void {
  const start = stages.get(startStage);
  if (stages.has(stage) || start === undefined) {
    return;
  }
  stages.set(stage, time);
  trackLoadCostTime(String(time - start), stage);
}

export function onInitTime(startTime: number): void {
  recordTime('0', startTime);
}

export function netStart(): void {
  recordTime('1.5', Date.now());
}

export function netEnd(): void {
  calculate('2', '1.5', Date.now());
}

export function onMineStatusChange(status: BffUIStatus): void {
  const now = Date.now();
  if (status === BffUIStatus.FirstLoading) {
    calculate('1', '0', now);
  } else if (status === BffUIStatus.Success) {
    calculate('3', '2', now);
    if (stages.has('3')) {
      calculate('4', '0', now);
    }
  }
}
