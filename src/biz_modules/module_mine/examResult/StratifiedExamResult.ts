import { isRecord } from '../../../../foundation/utils/isRecord';

import type { ClazzInformation, EnrollData } from './types';

/** One attempt's result: the head figures and either the recommendations or the enrolled class. */
export class StratifiedExamResult {
  constructor(
    readonly score: number | string | undefined,
    readonly toolTipText: string | undefined,
    readonly clazzList: ClazzInformation[] | null | undefined,
    readonly hasPassExam: unknown,
    readonly recommendDifficulty: number | string | undefined,
    readonly sourceClazzInformation: ClazzInformation | null | undefined,
    readonly targetClazzInformation: ClazzInformation | null | undefined,
  ) {}

  getHeadData() {
    return {
      score: this.score,
      recommendDifficulty: this.recommendDifficulty,
      toolTipText: this.toolTipText,
      isPassExam: this.isPassExam(),
    };
  }

  /** Only the number 1: true or "1" do not pass. */
  isPassExam(): boolean {
    return this.hasPassExam === 1;
  }

  /** A reply that names the enrolled class at all, even as null, is an enrolled learner's. */
  isEnroll(): boolean {
    return this.sourceClazzInformation !== undefined;
  }

  getUnEnrollData() {
    return { clazzList: this.clazzList };
  }

  getEnrollData(): EnrollData | null {
    return isRecord(this.sourceClazzInformation)
      ? {
          sourceClazz: this.sourceClazzInformation,
          targetClazz: this.targetClazzInformation,
        }
      : null;
  }
}
