/**
 * The completeness test that the splash applies to the stored new-post draft: the common fields
 * and those of the draft's kind. A key is present when the draft has it, whatever its value.
 */
type Draft = Record<string, unknown>;

const has = (draft: Draft, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(draft, key);

/** A text is not blank when it is not empty after trimming white space. */
function notBlank(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value).trim() !== '';
}

/** A text or list is not empty when it has at least one element. */
function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'number') return String(value).length;
  return 0;
}

export function validateCommonFields(draft: Draft): boolean {
  return (
    (Boolean(draft.show_mobile) || Boolean(draft.status_chat)) &&
    has(draft, 'category') &&
    (draft.status_order_type === 'employ' || has(draft, 'main_picture')) &&
    has(draft, 'title') &&
    notBlank(draft.title) &&
    has(draft, 'owner') &&
    lengthOf(draft.owner) > 0 &&
    has(draft, 'mobile1') &&
    lengthOf(draft.mobile1) === 11 &&
    has(draft, 'province_id') &&
    has(draft, 'city_id')
  );
}

/** Keys each kind needs: texts that must not be blank, texts or lists that must not be empty. */
const KIND_RULES: Record<string, { notBlank: string[]; notEmpty: string[] }> = {
  estate: { notBlank: ['bd', 'des', 'price'], notEmpty: ['meter'] },
  vehicle: { notBlank: ['model', 'bd', 'fuel', 'gearbox', 'des', 'price'], notEmpty: [] },
  normal: { notBlank: ['des', 'price'], notEmpty: ['sell_type'] },
  services: { notBlank: ['des', 'price'], notEmpty: ['sell_type'] },
  employ: {
    notBlank: ['des', 'price'],
    notEmpty: ['job_type', 'cooperation_type', 'sex', 'marital_status'],
  },
};

export function validateSpecificFields(draft: Draft): boolean {
  const kind = draft.status_order_type;
  const rules = typeof kind === 'string' ? KIND_RULES[kind] : undefined;
  if (!rules) return true;
  return (
    rules.notBlank.every((key) => has(draft, key) && notBlank(draft[key])) &&
    rules.notEmpty.every((key) => has(draft, key) && lengthOf(draft[key]) > 0)
  );
}

/** Whether the draft is complete enough to be kept on the server as a draft. */
export function isCompleteDraft(draft: unknown): draft is Draft {
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return false;
  return validateCommonFields(draft as Draft) && validateSpecificFields(draft as Draft);
}
