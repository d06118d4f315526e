import { reasonsFor, reasonTypeFor, reportRequest } from './reportRules';

const reasons = [
  { id: 1, title: 'کلاهبرداری', type: 1 },
  { id: 5, title: 'محتوای نامناسب', type: 2 },
  { id: 7, name: 'کالای غیرمجاز', type: '2' },
  { id: 10, title: 'رفتار نامناسب', type: 3 },
  { id: 3, title: 'دسته‌بندی اشتباه', type: 1 },
];

describe('report sheet rules', () => {
  it.each<[string, object | undefined, boolean, number]>([
    ['a post', { id: 4 }, false, 2],
    ['an employment post', { id: 4, job_type: [1] }, false, 1],
    ['a job_type of null still marks employment', { id: 4, job_type: null }, false, 1],
    ['a job_type key left undefined does not', { id: 4, job_type: undefined }, false, 2],
    ['a profile', { id: 4 }, true, 3],
    ['a profile that carries job_type', { id: 4, job_type: [1] }, true, 3],
    ['nothing given', undefined, false, 2],
  ])('%s takes the reasons of type %p', (_case, target, isUser, type) => {
    expect(reasonTypeFor(target, isUser)).toBe(type);
  });

  it.each<[string, unknown, object, boolean, (string | number)[]]>([
    ['a post, with a name for a title', reasons, { id: 4 }, false, [5, 7]],
    ['an employment post, in the list order', reasons, { job_type: [2] }, false, [1, 3]],
    ['a user', reasons, { id: 9 }, true, [10]],
    ['no reasons stored', [], { id: 4 }, false, []],
    ['reasons that are not a list', { 0: reasons[1] }, { id: 4 }, false, []],
    [
      'rows without an id, repeated ids and broken rows',
      [null, 'x', { title: 'بی‌شناسه', type: 2 }, reasons[1], { ...reasons[1], title: 'دوباره' }],
      { id: 4 },
      false,
      [5],
    ],
  ])('%s', (_case, list, target, isUser, ids) => {
    const shown = reasonsFor(list, target, isUser);
    expect(shown.map((r) => r.id)).toEqual(ids);
    expect(shown.every((r) => typeof r.title === 'string')).toBe(true);
  });

  it('labels a reason by its title, else its name', () => {
    expect(reasonsFor(reasons, { id: 4 }, false).map((r) => r.title)).toEqual([
      'محتوای نامناسب',
      'کالای غیرمجاز',
    ]);
  });

  it.each<[string, object, boolean, string[], string, ReturnType<typeof reportRequest>]>([
    ['nothing ticked', { id: 4 }, false, [], 'متن', null],
    [
      'a post, ids in the order ticked, text as typed',
      { id: 4 },
      false,
      ['7', '3'],
      ' "متن" 👍 ',
      { kind: 'post', body: { post_id: 4, report_reasons_id: ['7', '3'], des: ' "متن" 👍 ' } },
    ],
    [
      'a post without text',
      { id: '4' },
      false,
      ['5'],
      '',
      { kind: 'post', body: { post_id: '4', report_reasons_id: ['5'], des: '' } },
    ],
    [
      'a user',
      { id: 9 },
      true,
      ['10'],
      'مزاحم',
      { kind: 'user', body: { user_id: 9, report_reasons_id: ['10'], des: 'مزاحم' } },
    ],
  ])('request: %s', (_case, target, isUser, ticked, des, expected) => {
    expect(reportRequest(target, isUser, ticked, des)).toEqual(expected);
  });
});
