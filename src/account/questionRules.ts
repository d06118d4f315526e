/** The questions screen's rows, read from the stored `ShopQuestions`. */
import { toText } from '../core/utils/values';

export interface QuestionEntry {
  /** The row's key: the question text, with its place added when a question repeats. */
  key: string;
  question: string;
  answer: string;
}

/**
 * The stored entries in their order, each {question, answer} read as texts (`toText`: a member
 * that is no text reads as ""); entries that are not records are left out. Rows are keyed by their
 * question, so a repeated question gets its place added to stay a distinct row.
 */
export function questionEntries(stored: unknown): QuestionEntry[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const rows: QuestionEntry[] = [];
  stored.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return;
    const record = entry as { question?: unknown; answer?: unknown };
    const question = toText(record.question);
    const key = seen.has(question) ? `${question}#${index}` : question;
    seen.add(question);
    rows.push({ key, question, answer: toText(record.answer) });
  });
  return rows;
}
