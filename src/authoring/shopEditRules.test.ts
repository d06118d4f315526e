import { deleteTargetOf, editFormKind, editTargetOf, kindLabel } from './shopEditRules';

describe('the post the route names', () => {
  it.each<[string, unknown, unknown]>([
    ['an id', { parameter: { id: 90 } }, 90],
    ['an id as text', { parameter: { id: ' 90 ' } }, '90'],
    ['no parameters', undefined, null],
    ['no parameter', { callbackData: () => undefined }, null],
    ['a parameter that is no record', { parameter: 90 }, null],
    ['a hash in place of an id', { parameter: { hashing: 'ab12' } }, null],
    ['an empty id', { parameter: { id: '' } }, null],
    ['an id that is no number', { parameter: { id: Number.NaN } }, null],
    ['an id that is a list', { parameter: { id: [90] } }, null],
  ])('%s', (_name, params, expected) => {
    expect(editTargetOf(params)).toEqual(expected);
  });
});

describe('the edit form of a post', () => {
  it.each<[unknown, unknown, string | null]>([
    [1, 1, 'estate'],
    [1, 2, 'vehicle'],
    [1, 4, 'normal'],
    [1, undefined, 'normal'],
    ['1', '1', 'estate'],
    [2, 1, 'services'],
    [3, 8, 'employ'],
    ['3', 8, 'employ'],
    [0, 4, null],
    [4, 4, null],
    [undefined, 1, null],
    ['sale', 1, null],
  ])('type %p with category %p', (type, category, expected) => {
    expect(editFormKind(type, category)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [1, 'فروش'],
    ['2', 'خدمات'],
    [3, 'نیازمندی'],
    [undefined, 'نیازمندی'],
    [9, 'نیازمندی'],
  ])('the kind box of type %p reads %s', (type, label) => {
    expect(kindLabel(type)).toBe(label);
  });
});

describe('the post a delete names', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['the loaded post', { id: 90 }, 90, 90],
    ['the loaded post named by text', { id: '90' }, 90, '90'],
    ['the route naming it by text', { id: 90 }, '90', 90],
    ['a draft that is not loaded yet', {}, 90, null],
    ['a draft of another post', { id: 5 }, 90, null],
    ['a route that names no post', { id: 90 }, null, null],
    ['a draft whose id is no id', { id: { value: 90 } }, 90, null],
  ])('%s', (_name, draft, route, expected) => {
    expect(deleteTargetOf(draft, route as never)).toEqual(expected);
  });
});
