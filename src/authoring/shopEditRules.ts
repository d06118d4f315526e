/**
 * The edit screen of an own post ("ShopEdit"), as pure rules: which post the route names, which
 * edit form the loaded post gets, what the fixed kind box reads, when the sub-category field
 * shows, and which post a delete may name.
 *
 * The screen loads the post into the edit draft `NewEdit`; every rule here reads that draft, so
 * before the answer (an emptied draft) the kind reads "نیازمندی", the category field shows its
 * placeholder and no form is drawn.
 */
import type { Id } from '../core/api';
import { isRecord, readId, readNumber, sameId, type Dict } from '../core/utils/values';
import type { PostKind } from '../core/utils/lookups';
import { KIND_NEEDS, KIND_SALE, KIND_SERVICES } from './texts';

/** The delete's success toast stays this long before the list reloads and is shown again. */
export const DELETE_DONE_DELAY_MS = 2000;

/**
 * The server id of the post the route names (`parameter.id`, a number or a numeric text), or
 * null when the parameters name none: then nothing is loaded.
 */
export function editTargetOf(params: unknown): Id | null {
  const parameter = isRecord(params) ? params.parameter : undefined;
  if (!isRecord(parameter)) return null;
  const { id } = parameter;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

/**
 * The edit form of the post: real estate, vehicles or goods for a sale post (by category 1, 2 or
 * any other), services, or employment; `type` read as a number, `category_id` as an id. Any other
 * type, absent included, gets no form.
 */
export function editFormKind(type: unknown, categoryId: unknown): PostKind | null {
  switch (readNumber(type)) {
    case 1: {
      const category = readId(categoryId);
      if (category === 1) return 'estate';
      if (category === 2) return 'vehicle';
      return 'normal';
    }
    case 2:
      return 'services';
    case 3:
      return 'employ';
    default:
      return null;
  }
}

/** What the fixed kind box reads: sale, services, or needs for anything else. */
export function kindLabel(type: unknown): string {
  const kind = readNumber(type);
  if (kind === 1) return KIND_SALE;
  if (kind === 2) return KIND_SERVICES;
  return KIND_NEEDS;
}

/**
 * The sub-category field shows for sale and services posts (also right after a category change,
 * when one of the new category must be chosen); not for employment posts, nor before the post
 * has loaded.
 */
export function showsSubCategory(type: unknown): boolean {
  const kind = readNumber(type);
  return kind === 1 || kind === 2;
}

/** The kind number the category fields work with (1 sale, 2 services, 3 needs), 0 for none. */
export function kindNumber(type: unknown): number {
  return readNumber(type) ?? 0;
}

/**
 * The post a delete names: the loaded post's server id, and only when it is the post the route
 * asked for (a draft that does not belong to this screen is never deleted); null otherwise.
 */
export function deleteTargetOf(draft: Dict, routeTarget: Id | null): Id | null {
  if (routeTarget === null) return null;
  const id = draft.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return sameId(id, routeTarget) ? id : null;
}
