/**
 * The completeness test that the splash applies to the stored new-post draft: the common fields
 * and those of the draft's kind, read from the draft's own keys. It is the post form's test
 * (src/authoring/completeDraft.ts) without its messages.
 */
import type { Dict } from '../core/store';
import { commonProblem, kindProblem, storedDraftInput } from '../authoring/completeDraft';

export function validateCommonFields(draft: Dict): boolean {
  return commonProblem(storedDraftInput(draft)) === null;
}

export function validateSpecificFields(draft: Dict): boolean {
  return kindProblem(storedDraftInput(draft)) === null;
}

/** Whether the draft is complete enough to be kept on the server as a draft. */
export function isCompleteDraft(draft: unknown): draft is Dict {
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return false;
  return validateCommonFields(draft as Dict) && validateSpecificFields(draft as Dict);
}
