import * as A from './actions';
import { stringReducers } from './reducer';
import { defaultState, type StringReducersState } from './state';

const filled = (): StringReducersState => ({
  ...defaultState(),
  Token: 'tok',
  MyProvince: '8',
  User: { id: 5 },
  NewOrder: { title: 'x' },
  NewEdit: { id: 9 },
  Provinces: [{ id: 1 }],
  Search: ['a'],
  SearchEmploy: ['b'],
  ActivityCount: '3',
  InActive: 1,
  OpenAppCount: 4,
  ShowPayAlert: 1,
  Categories: [{ id: 1 }],
  Rules: 'r',
  UserSuggestion: { modal_status: 'shown', modified_time: 10 },
});

describe('stringReducers', () => {
  const cases: [string, A.AppAction, Partial<StringReducersState>][] = [
    ['login stores the token', A.login({ apiToken: 'abc' }), { Token: 'abc' }],
    ['login without a text token stores an empty token', A.login({}), { Token: '' }],
    ['saveUser', A.saveUser({ id: 7 }), { User: { id: 7 } }],
    [
      'saveProvinces keeps provinces',
      A.saveProvinces({ provinces: [{ id: 2 }] }),
      { Provinces: [{ id: 2 }] },
    ],
    ['setCategories', A.setCategories([{ id: 3 }]), { Categories: [{ id: 3 }] }],
    ['newOrder', A.newOrder({ a: 1 }), { NewOrder: { a: 1 } }],
    ['newOrder with an empty record clears the draft', A.newOrder({}), { NewOrder: {} }],
    ['setProvinceId', A.setProvinceId('0'), { MyProvince: '0' }],
    ['setPayModal', A.setPayModal(1), { ShowPayAlert: 1 }],
    ['newEdit', A.newEdit({ id: 1 }), { NewEdit: { id: 1 } }],
    ['addSearch', A.addSearch(['x', 'y']), { Search: ['x', 'y'] }],
    ['addSearchEmploy', A.addSearchEmploy(['z']), { SearchEmploy: ['z'] }],
    ['addActivityCount', A.addActivityCount('12'), { ActivityCount: '12' }],
    ['openAppCount', A.openAppCount(5), { OpenAppCount: 5 }],
    ['changeStatusUser', A.changeStatusUser(0), { InActive: 0 }],
    [
      'changeSuggestionUser keeps only its two fields',
      A.changeSuggestionUser({ modal_status: 'hidden', modified_time: 99, extra: 1 } as never),
      { UserSuggestion: { modal_status: 'hidden', modified_time: 99 } },
    ],
  ];

  it.each(cases)('%s', (_name, action, expected) => {
    const before = filled();
    const after = stringReducers(before, action);
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(before);
  });

  it('exitAccount clears the sign-in and keeps what survives a sign-out', () => {
    const before = filled();
    const after = stringReducers(before, A.exitAccount());
    expect(after).toEqual({
      ...before,
      NewOrder: {},
      NewEdit: {},
      ActivityCount: '0',
      User: {},
      Token: '',
      MyProvince: '',
      ShowPayAlert: 0,
      UserSuggestion: { modal_status: 'init', modified_time: 0 },
    });
    // The inactive flag, dictionary, provinces, start count and both search histories survive;
    // the edit draft and the activity badge go with the account they belong to.
    expect(after.InActive).toBe(1);
    expect(after.Search).toEqual(['a']);
    expect(after.SearchEmploy).toEqual(['b']);
    expect(after.OpenAppCount).toBe(4);
    expect(after.Categories).toEqual([{ id: 1 }]);
    expect(after.NewEdit).toEqual({});
  });

  it('initial copies the 14 dictionary fields and leaves missing ones without a value', () => {
    const after = stringReducers(
      filled(),
      A.initial({ rules: 'new rules', about_us: 'about', messages: [{ id: 1 }], unknown: 1 }),
    );
    expect(after.Rules).toBe('new rules');
    expect(after.About).toBe('about');
    expect(after.SuggestionMessages).toEqual([{ id: 1 }]);
    expect('Categories' in after).toBe(false);
    expect('posts_prices' in after).toBe(false);
    expect(after).not.toHaveProperty('unknown');
    expect(after.Token).toBe('tok');
  });

  it.each([['REPORT'], ['persist/REHYDRATE'], ['SOMETHING_ELSE']])(
    'an action of type %s leaves the slice as it was',
    (type) => {
      const before = filled();
      expect(stringReducers(before, { type })).toBe(before);
    },
  );

  it('starts from the defaults of a fresh install', () => {
    const state = stringReducers(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
      Token: '',
      MyProvince: '',
      User: {},
      ActivityCount: '0',
      InActive: 0,
      OpenAppCount: 0,
    });
    expect(Object.keys(state)).toHaveLength(27);
    expect(state).not.toHaveProperty('posts_prices');
  });
});
