/*
 * Checks the pure functions behind the subject page with plain values, without host, service or
 * rendering. The tables concentrate on where ids compare strictly and where they compare as text,
 * and on what comes back when data is missing. The submitted text and the change check matter most
 * to the page, since one goes to the host and the other tells whether a choice was altered.
 */
import {
  generateSubmitInfo,
  getGuideIconByType,
  getGuideTextByType,
  getSubjectListByIdentityId,
  getSubjectListByIdentityIdAndGradeId,
  hasDataChanged,
} from '../subjectUtils';
import type {
  GradeCollectData,
  IdentityInfo,
  IdentitySubject,
  MajorItem,
} from '../types';

/**
 * Builds a new object on each call, so two equal identities are never the same reference and a
 * comparison has to look at their fields.
 */
const identity = (
  identityId: number | string,
  name = '大学生',
): IdentityInfo => ({
  identityId,
  name,
  chooseGrade: false,
  chooseSubject: false,
  gradeIdList: [],
  gradeList: [],
});
const LAW: MajorItem = { majorId: 101, majorName: '法学' };
const MATHS: MajorItem = { majorId: 102, majorName: '数学' };

describe('generateSubmitInfo', () => {
  // The whole text is compared, so the order of the keys counts too. Number ids become text.
  // Without a grade its keys are left out, but without an identity its keys stay and hold empty
  // text.
  it.each([
    [
      'a grade and an identity',
      identity(2),
      { gradeId: 13, name: '大一' },
      '{"gradeId":"13","gradeName":"大一","identityId":"2","identityName":"大学生","subjects":[{"subjectId":1}],"isFromGuide":true}',
    ],
    [
      'no grade',
      identity('3', '职场人'),
      undefined,
      '{"identityId":"3","identityName":"职场人","subjects":[{"subjectId":1}],"isFromGuide":true}',
    ],
    [
      'no identity, grade 12 as a number',
      undefined,
      { gradeId: 12, name: '高三' },
      '{"gradeId":"12","gradeName":"高三","identityId":"","identityName":"","subjects":[{"subjectId":1}],"isFromGuide":true}',
    ],
  ])('with %s', (_case, who, grade, text) => {
    expect(generateSubmitInfo(who, grade, [{ subjectId: 1 }], true)).toBe(text);
  });
});

describe('hasDataChanged', () => {
  // The comparison is strict about type and order: 2 against "2" counts as a change, and so do the
  // same majors in another order. The second row differs from the previous grade in value as well
  // as in type.
  it.each([
    [
      'the same choice',
      [identity(2), { gradeId: 13, name: '大一' }, [LAW, MATHS]],
      false,
    ],
    [
      'grade 12 against "12"',
      [identity(2), { gradeId: '12', name: '高三' }, [LAW, MATHS]],
      true,
    ],
    [
      'the same majors in another order',
      [identity(2), { gradeId: 13, name: '大一' }, [MATHS, LAW]],
      true,
    ],
    [
      'identity 2 against "2"',
      [identity('2'), { gradeId: 13, name: '大一' }, [LAW, MATHS]],
      true,
    ],
    ['a choice against none', [undefined, undefined, []], true],
  ] as const)('%s: %s', (_case, [who, grade, majors], changed) => {
    // The first three arguments are the fixed earlier choice and the row supplies the later one.
    // The majors are copied because `as const` makes the row's list read-only.
    expect(
      hasDataChanged(
        identity(2),
        { gradeId: 13, name: '大一' },
        [LAW, MATHS],
        who,
        grade,
        [...majors],
      ),
    ).toBe(changed);
  });

  it('two empty choices are the same', () => {
    // One side uses undefined and the other null, and both mean that nothing is chosen.
    expect(hasDataChanged(undefined, undefined, [], null, null, [])).toBe(
      false,
    );
  });
});

describe('guide texts and icons', () => {
  // Type 2 stands before type 1, so a lookup by position would fail. Type 1 occurs twice, and the
  // first entry wins.
  const data: GradeCollectData = {
    sectionList: [],
    guideConfig: {
      moduleGuideList: [
        { type: 2, title: '选择专业', icon: 'https://img.test/major.png' },
        { type: 1, title: '选择年级', icon: 'https://img.test/grade.png' },
        {
          type: 1,
          title: '第二个年级引导',
          icon: 'https://img.test/other.png',
        },
      ],
    },
  };

  // The child flag changes only type 2, whose text is then fixed and needs no data. The other
  // cases read the guide list and give an empty text when the type, the list or the data is
  // missing.
  it.each([
    [false, 1, data, '选择年级'],
    [false, 2, data, '选择专业'],
    [true, 2, data, '选择孩子的学习阶段'],
    [true, 2, undefined, '选择孩子的学习阶段'],
    [true, 1, data, '选择年级'],
    [false, 3, data, ''],
    [false, 1, undefined, ''],
    [false, 1, { sectionList: [], guideConfig: {} } as GradeCollectData, ''],
  ])('child %s, type %s: "%s"', (child, type, gradeData, text) => {
    expect(getGuideTextByType(child, type, gradeData)).toBe(text);
  });

  it.each([
    [1, data, 'https://img.test/grade.png'],
    [2, data, 'https://img.test/major.png'],
    [3, data, ''],
    [1, null, ''],
  ])('type %s gives its icon', (type, gradeData, icon) => {
    expect(getGuideIconByType(type, gradeData)).toBe(icon);
  });
});

describe('subject filters', () => {
  // "英语" has two relations and "素描" has none, which covers a match in a later relation and a
  // subject that must be passed over without an error.
  const subjects: IdentitySubject[] = [
    {
      name: '数学',
      identityGradeRelationList: [{ identityId: '1', gradeIdList: ['7', '8'] }],
    },
    {
      name: '英语',
      identityGradeRelationList: [
        { identityId: '1', gradeIdList: ['9'] },
        { identityId: '2', gradeIdList: ['13'] },
      ],
    },
    { name: '素描' },
  ];
  const names = (list: IdentitySubject[]) => list.map(s => s.name);

  it('by identity, compared as text', () => {
    expect(names(getSubjectListByIdentityId(1, subjects))).toEqual([
      '数学',
      '英语',
    ]);
    expect(names(getSubjectListByIdentityId('2', subjects))).toEqual(['英语']);
    expect(getSubjectListByIdentityId(1, undefined)).toEqual([]);
  });

  it('by identity and grade, both in one relation', () => {
    expect(names(getSubjectListByIdentityIdAndGradeId(1, 8, subjects))).toEqual(
      ['数学'],
    );
    // "英语" has identity 2 and also grade 9, but in different relations, so it must not match.
    expect(names(getSubjectListByIdentityIdAndGradeId(2, 9, subjects))).toEqual(
      [],
    );
    expect(getSubjectListByIdentityIdAndGradeId(1, 8, null)).toEqual([]);
  });
});
