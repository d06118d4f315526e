import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';

import {
  addActivityCount,
  exitAccount,
  newEdit,
  newOrder,
  saveProvinces,
  saveUser,
  type AppAction,
} from './actions';
import { stringReducers } from './reducer';
import { askTime, laterWriteWins, writtenAsOf } from './writeOrder';

function storeWithOrder() {
  return createStore(combineReducers({ stringReducers }), applyMiddleware(laterWriteWins()));
}

/** A step of a case: a request asked (named), or a write: the answer of a named ask, or plain. */
type Step = { ask: string } | { write: AppAction; of?: string };

describe('the later write wins', () => {
  it.each<[string, Step[], Partial<Record<string, unknown>>]>([
    [
      'a refresh asked before a save does not undo the save',
      [
        { ask: 'refresh' },
        { ask: 'save' },
        { write: saveUser({ name: 'new' }), of: 'save' },
        { write: saveUser({ name: 'old' }), of: 'refresh' },
      ],
      { User: { name: 'new' } },
    ],
    [
      'of two refreshes, the later ask wins whatever order they answer in',
      [
        { ask: 'first' },
        { ask: 'second' },
        { write: addActivityCount('2'), of: 'second' },
        { write: addActivityCount('5'), of: 'first' },
      ],
      { ActivityCount: '2' },
    ],
    [
      "an answer asked before the user's own write of the draft leaves the draft as written",
      [{ ask: 'save' }, { write: newEdit({ id: 2 }) }, { write: newEdit({}), of: 'save' }],
      { NewEdit: { id: 2 } },
    ],
    [
      "an answer asked after the user's own write lands",
      [{ write: newOrder({ title: 'x' }) }, { ask: 'send' }, { write: newOrder({}), of: 'send' }],
      { NewOrder: {} },
    ],
    [
      'the same answer may write a key twice',
      [
        { ask: 'load' },
        { write: newEdit({ id: 1 }), of: 'load' },
        { write: newEdit({ id: 1, title: 't' }), of: 'load' },
      ],
      { NewEdit: { id: 1, title: 't' } },
    ],
    [
      'a write of one key leaves the order of the others alone',
      [{ ask: 'edit' }, { write: saveUser({ name: 'saved' }) }, { write: newEdit({}), of: 'edit' }],
      { NewEdit: {}, User: { name: 'saved' } },
    ],
    [
      'a sign-out is newer than every answer asked before it',
      [
        { ask: 'profile' },
        { write: exitAccount() },
        { write: saveUser({ name: 'old' }), of: 'profile' },
        { write: addActivityCount('4'), of: 'profile' },
      ],
      { User: {}, ActivityCount: '0' },
    ],
    [
      'keys answers do not write are not ordered',
      [
        { ask: 'old' },
        { write: saveProvinces({ provinces: [{ id: 2 }] }) },
        { write: saveProvinces({ provinces: [{ id: 1 }] }), of: 'old' },
      ],
      { Provinces: [{ id: 1 }] },
    ],
  ])('%s', (_name, steps, expected) => {
    const store = storeWithOrder();
    const asked = new Map<string, number>();
    for (const step of steps) {
      if ('ask' in step) asked.set(step.ask, askTime());
      else if (step.of === undefined) store.dispatch(step.write);
      else store.dispatch(writtenAsOf(asked.get(step.of) as number, step.write));
    }
    expect(store.getState().stringReducers).toMatchObject(expected);
  });

  it('each store keeps its own times', () => {
    const first = storeWithOrder();
    const asked = askTime();
    first.dispatch(saveUser({ name: 'later' }));
    const second = storeWithOrder();
    second.dispatch(writtenAsOf(asked, saveUser({ name: 'answer' })));
    expect(second.getState().stringReducers.User).toEqual({ name: 'answer' });
  });
});
