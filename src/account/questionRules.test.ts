import { questionEntries } from './questionRules';

describe('the questions rows', () => {
  it('keeps every entry with its answer in the stored order', () => {
    const rows = questionEntries([
      { question: 'دوم؟', answer: 'ب' },
      { question: 'اول؟', answer: 'الف' },
      { question: 'سوم؟', answer: 'ج' },
    ]);
    expect(rows.map((row) => [row.question, row.answer])).toEqual([
      ['دوم؟', 'ب'],
      ['اول؟', 'الف'],
      ['سوم؟', 'ج'],
    ]);
    expect(rows.map((row) => row.key)).toEqual(['دوم؟', 'اول؟', 'سوم؟']);
  });

  it.each<[string, unknown, { key: string; question: string; answer: string }[]]>([
    ['not a list', 'text', []],
    ['an empty list', [], []],
    [
      'entries that are not records are left out',
      [null, 3, ['x'], { question: 'q', answer: 'a' }],
      [{ key: 'q', question: 'q', answer: 'a' }],
    ],
    [
      'a number reads as its digits, other members that are not texts as ""',
      [
        { question: 5, answer: null },
        { question: { fa: 'q' }, answer: ['a'] },
      ],
      [
        { key: '5', question: '5', answer: '' },
        { key: '', question: '', answer: '' },
      ],
    ],
    [
      'a repeated question stays a row of its own',
      [
        { question: 'q', answer: 'a1' },
        { question: 'q', answer: 'a2' },
      ],
      [
        { key: 'q', question: 'q', answer: 'a1' },
        { key: 'q#1', question: 'q', answer: 'a2' },
      ],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(questionEntries(stored)).toEqual(expected);
  });
});
