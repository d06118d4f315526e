/**
 * The tab re-press rule: a press on the `Activity`, `Shop` or `Home` tab navigates with a new
 * `refresh` timestamp, and a shown screen reloads its first page when its previous and its new
 * route parameters both carry `refresh` and the value changed. So the first press after mount
 * does nothing (the previous parameters had no `refresh`) and every later press reloads.
 *
 *   useRefreshParam(route.params, () => posts.loadFirst(filterForRefresh()));
 */
import { useEffect, useRef } from 'react';

interface WithRefresh {
  refresh?: unknown;
}

/** Whether a change of route parameters asks for a reload. */
export function isNewRefresh(
  previous: WithRefresh | null | undefined,
  next: WithRefresh | null | undefined,
): boolean {
  return (
    previous?.refresh !== undefined &&
    next?.refresh !== undefined &&
    previous.refresh !== next.refresh
  );
}

/** Runs `onRefresh` when the route parameters change by the tab re-press rule. */
export function useRefreshParam(
  params: WithRefresh | null | undefined,
  onRefresh: () => void,
): void {
  const previous = useRef(params);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = params;
    if (before !== params && isNewRefresh(before, params)) refresh.current();
  }, [params]);
}
