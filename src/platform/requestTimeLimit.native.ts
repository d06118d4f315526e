/** Android and iOS: every request keeps the app's own time limit. */
export function requestTimeLimitOverride(): number | null {
  return null;
}
