import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

// Updates of the rendered hooks are wrapped in act(); tell React so.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders a hook in a bare component (no React Native needed), so tests under plain Node can drive
 * hooks that talk to the mock API over real HTTP. `result.current` is the hook's latest value.
 */
export async function renderHook<T>(hook: () => T): Promise<{
  result: { current: T };
  unmount(): Promise<void>;
}> {
  const result = {} as { current: T };
  function Probe(): null {
    result.current = hook();
    return null;
  }
  let renderer: ReactTestRenderer | undefined;
  const error = console.error;
  // react-test-renderer announces its deprecation on every create; nothing else is silenced.
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated'))
      return;
    error(...args);
  };
  try {
    await act(async () => {
      renderer = create(createElement(Probe));
    });
  } finally {
    console.error = error;
  }
  return {
    result,
    unmount: async () => {
      await act(async () => renderer?.unmount());
    },
  };
}

/** Runs a step and lets React apply the updates it causes. */
export async function step<T>(run: () => T | Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await run();
  });
  return value as T;
}

/** Waits (applying React updates meanwhile) until the check holds, or fails after the time-out. */
export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
