import {
  clockText,
  groupOf,
  groupsFromTimeWork,
  initialHours,
  profileTimeWork,
  setSlotTime,
  timeWorkOf,
  toggleGroup,
  type WeekHours,
} from './timeWorkRules';

const open: WeekHours = [['09:00', '17:00'], [], ['10:30', '13:00']];

describe('working hours rules', () => {
  it.each<[string, unknown, unknown]>([
    ['two times', ['08:00', '20:00'], ['08:00', '20:00']],
    ['times kept as held', ['8', '22:00'], ['8', '22:00']],
    ['an empty list is closed', [], []],
    ['missing is closed', undefined, []],
    ['one time is closed', ['08:00'], []],
    ['numbers are closed', [8, 20], []],
    ['a text is closed', '08:00-20:00', []],
    ['extra entries after two times are dropped', ['07:00', '09:00', 'x'], ['07:00', '09:00']],
  ])('a group from %s', (_name, value, group) => {
    expect(groupOf(value)).toEqual(group);
  });

  it('reads the three groups from their parameters, closed when the parameters are missing', () => {
    expect(
      initialHours({ otherday: ['09:00', '17:00'], thursday: [], friday: ['10:30', '13:00'] }),
    ).toEqual(open);
    expect(initialHours(undefined)).toEqual([[], [], []]);
  });

  it.each<[string, WeekHours, 0 | 1 | 2, WeekHours]>([
    [
      'opening a closed group gives the default hours',
      open,
      1,
      [open[0], ['08:00', '20:00'], open[2]],
    ],
    ['closing an open group forgets its hours', open, 0, [[], [], open[2]]],
  ])('%s', (_name, hours, group, next) => {
    expect(toggleGroup(hours, group)).toEqual(next);
  });

  it('a group closed and opened again shows the default hours, not its own', () => {
    expect(toggleGroup(toggleGroup(open, 2), 2)[2]).toEqual(['08:00', '20:00']);
  });

  it.each<[number, number, string]>([
    [7, 5, '07:05'],
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%i hours %i minutes is written %s', (hours, minutes, text) => {
    expect(clockText({ hours, minutes })).toBe(text);
  });

  it.each<[string, 0 | 1 | 2, 0 | 1, WeekHours]>([
    ['the from-time of a group', 0, 0, [['22:00', '17:00'], [], open[2]]],
    ['the to-time of a group', 2, 1, [open[0], [], ['10:30', '22:00']]],
    ['a slot of a closed group changes nothing', 1, 0, open],
  ])('setting %s', (_name, group, end, next) => {
    expect(setSlotTime(open, { group, end }, { hours: 22, minutes: 0 })).toEqual(next);
  });

  it.each<[string, WeekHours, string[]]>([
    ['all closed', [[], [], []], ['closed', 'closed', 'closed']],
    [
      'Thursday opened with the default hours',
      [[], ['08:00', '20:00'], []],
      ['closed', '08:00-20:00', 'closed'],
    ],
    [
      'a from-time after the to-time',
      [['22:00', '06:00'], [], []],
      ['22:00-06:00', 'closed', 'closed'],
    ],
    [
      'every group open',
      [
        ['08:00', '14:00'],
        ['09:00', '12:00'],
        ['10:00', '11:00'],
      ],
      ['08:00-14:00', '09:00-12:00', '10:00-11:00'],
    ],
  ])('the result with %s', (_name, hours, timeWork) => {
    expect(timeWorkOf(hours)).toEqual(timeWork);
  });

  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'ranges and "closed"',
      ['08:00-20:00', 'closed', '10:00-12:00'],
      { otherday: ['08:00', '20:00'], thursday: [], friday: ['10:00', '12:00'] },
    ],
    ['an empty list', [], { otherday: [], thursday: [], friday: [] }],
    ['empty texts', ['', '', ''], { otherday: [], thursday: [], friday: [] }],
    ['not a list', 'x', { otherday: [], thursday: [], friday: [] }],
    [
      'entries that are not texts',
      [5, null, '09:00-10:00'],
      { otherday: [], thursday: [], friday: ['09:00', '10:00'] },
    ],
  ])('the profile editor hands %s over as groups', (_name, timeWork, groups) => {
    expect(groupsFromTimeWork(timeWork)).toEqual(groups);
  });

  it.each<[string, string[], string[]]>([
    ['all closed gives an empty list', ['closed', 'closed', 'closed'], []],
    [
      'one open group keeps the list',
      ['closed', '08:00-20:00', 'closed'],
      ['closed', '08:00-20:00', 'closed'],
    ],
  ])('the profile editor keeps: %s', (_name, result, kept) => {
    expect(profileTimeWork(result)).toEqual(kept);
  });
});
