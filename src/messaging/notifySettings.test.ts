import { isFlagOn } from '../core/utils/values';
import {
  ALL_OFF,
  NOTIFY_ROWS,
  keyOfNumber,
  notifyPayload,
  toggled,
  valuesOf,
  type NotifyKey,
} from './notifySettings';

describe('notification settings', () => {
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    ['false', false],
  ])('%j counts as on: %j', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });

  it('rows run public, comments, likes, dislikes, private, each toggling its own key', () => {
    expect(NOTIFY_ROWS.map((row) => [row.label, row.key, keyOfNumber(row.number)])).toEqual([
      ['دریافت اطلاعیهها', 'sound_public_messages', 'sound_public_messages'],
      ['دریافت نظرات آگهی', 'sound_comments', 'sound_comments'],
      ['دریافت پسندیدن آگهی', 'sound_likes', 'sound_likes'],
      ['دریافت نپسندیدن آگهی', 'sound_dislikes', 'sound_dislikes'],
      ['دریافت پیامهای شخصی', 'sound_private_messages', 'sound_private_messages'],
    ]);
    expect(keyOfNumber(9)).toBe('sound_private_messages');
  });

  const server = valuesOf({
    sound_comments: 0,
    sound_likes: 1,
    sound_dislikes: '',
    sound_private_messages: true,
    sound_public_messages: 1,
    extra: 'x',
  })!;

  it.each<[string, NotifyKey[], Record<string, unknown>]>([
    [
      'untouched values go out as the server sent them, in wire order',
      [],
      {
        sound_comments: 0,
        sound_likes: 1,
        sound_dislikes: '',
        sound_private_messages: true,
        sound_public_messages: 1,
      },
    ],
    ['a toggled on value goes out as false', ['sound_likes'], { sound_likes: false }],
    ['a toggled off value goes out as true', ['sound_dislikes'], { sound_dislikes: true }],
    ['toggled twice it goes out as true', ['sound_likes', 'sound_likes'], { sound_likes: true }],
  ])('%s', (_name, toggles, expected) => {
    const values = toggles.reduce(toggled, server);
    const payload = notifyPayload(values);
    expect(payload).toMatchObject(expected);
    expect(Object.keys(payload)).toEqual([
      'sound_comments',
      'sound_likes',
      'sound_dislikes',
      'sound_private_messages',
      'sound_public_messages',
    ]);
  });

  it('an answer without a record gives no values; a record without a key reads it as absent', () => {
    expect(valuesOf(undefined)).toBeNull();
    expect(valuesOf([1, 2])).toBeNull();
    expect(valuesOf({ sound_likes: 1 })).toEqual({
      ...ALL_OFF,
      sound_likes: 1,
      sound_comments: undefined,
      sound_dislikes: undefined,
      sound_private_messages: undefined,
      sound_public_messages: undefined,
    });
  });
});
