/*
 * Checks the suggestion prompt's state rules at two levels. A table feeds stored texts straight to
 * the pure step function with a fixed time, so each expected object is the whole outcome. The
 * later tests go through an in-memory store and a hand-set clock, where each check reads what the
 * previous call wrote, so the order of calls within a test matters.
 */
import { ASYNC_SUGGESTION_STATUS } from '../core/store/actions';
import { checkSuggestion, storeSuggestion, suggestionStep } from './suggestion';

const NOW = 1_800_000_000;
const text = (modal_status: string, modified_time: number) =>
  JSON.stringify({ modified_time, modal_status });

describe('suggestion record', () => {
  it.each([
    ['signed out: nothing', null, false, {}],
    [
      'first check: "init" with the present time',
      null,
      true,
      {
        write: { modified_time: NOW, modal_status: 'init' },
      },
    ],
    ['"init" 299 s old: nothing', text('init', NOW - 299), true, {}],
    [
      '"init" 300 s old: "shown" and the prompt',
      text('init', NOW - 300),
      true,
      {
        write: { modified_time: NOW, modal_status: 'shown' },
        prompt: 'show',
      },
    ],
    [
      '"shown": back to "init" and the prompt hidden',
      text('shown', NOW - 5),
      true,
      {
        write: { modified_time: NOW, modal_status: 'init' },
        prompt: 'hide',
      },
    ],
    ['"hidden" is final', text('hidden', 0), true, {}],
    ['a text that is not JSON changes nothing', '{nope', true, {}],
    ['JSON that is not a record changes nothing', 'null', true, {}],
    ['signed out with a due record: nothing', text('init', 0), false, {}],
  ])('%s', (_name, stored, signedIn, expected) => {
    // `toEqual` on the whole step also proves absence: an expected `{}` fails if the step carries
    // a write or a prompt.
    expect(suggestionStep(stored, NOW, signedIn)).toEqual(expected);
  });

  // Copies `initial`, so writes stay inside one test; a missing key reads as null, which the step
  // takes as a first check.
  function memoryStorage(initial: Record<string, string> = {}) {
    const data = { ...initial };
    return {
      data,
      getItem: jest.fn(async (key: string) => data[key] ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        data[key] = value;
      }),
      removeItem: jest.fn(async (key: string) => {
        delete data[key];
      }),
    };
  }

  it('walks none → init → shown → init with a fixed clock, rounding to whole seconds', async () => {
    const storage = memoryStorage();
    let clock = NOW * 1000 + 400;
    // Reads `clock` at call time, so reassigning the variable moves the time for the next check.
    const at = () => clock;
    expect(await checkSuggestion(storage, true, at)).toEqual({
      write: { modified_time: NOW, modal_status: 'init' },
    });
    // Compares the raw text, so the member order counts too.
    expect(storage.data[ASYNC_SUGGESTION_STATUS]).toBe(
      '{"modified_time":1800000000,"modal_status":"init"}',
    );
    clock = (NOW + 299) * 1000;
    expect(await checkSuggestion(storage, true, at)).toEqual({});
    clock = (NOW + 299) * 1000 + 500; // rounds up to 300 s
    expect((await checkSuggestion(storage, true, at)).prompt).toBe('show');
    expect(JSON.parse(storage.data[ASYNC_SUGGESTION_STATUS]).modal_status).toBe('shown');
    // The clock has not moved since the prompt showed: "shown" turns back at the next check
    // without any waiting time.
    expect((await checkSuggestion(storage, true, at)).prompt).toBe('hide');
    expect(JSON.parse(storage.data[ASYNC_SUGGESTION_STATUS]).modal_status).toBe('init');
  });

  it('"انصراف" stores "hidden" for good; "ارسال" stores "init"', async () => {
    const storage = memoryStorage();
    await storeSuggestion(storage, 'init', () => NOW * 1000);
    expect(JSON.parse(storage.data[ASYNC_SUGGESTION_STATUS])).toEqual({
      modified_time: NOW,
      modal_status: 'init',
    });
    await storeSuggestion(storage, 'hidden', () => NOW * 1000);
    expect(await checkSuggestion(storage, true, () => (NOW + 10_000) * 1000)).toEqual({});
    // Both writes come from `storeSuggestion`; the check on "hidden" added none, although 10,000 s
    // had passed.
    expect(storage.setItem).toHaveBeenCalledTimes(2);
  });

  it('a storage failure ends the check without a prompt', async () => {
    const storage = memoryStorage({ [ASYNC_SUGGESTION_STATUS]: text('init', 0) });
    // The record is long due, so the step asks for the prompt, but the rejected write discards
    // that step and `{}` comes back.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await checkSuggestion(storage, true, () => NOW * 1000)).toEqual({});
  });
});
