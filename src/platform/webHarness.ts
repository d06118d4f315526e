/**
 * The browser build's stand-ins for device services (push, analytics, billing, share, outside
 * links) keep their state here, on `window.__zomvik`, so a person or a browser test can see what
 * the app asked of the device and answer in the device's place.
 */
export interface WebHarness {
  /** Outside addresses the app opened, in order. */
  opened: string[];
  /** When true, outside addresses are recorded but not opened (browser tests). */
  suppressNavigation: boolean;
  /** Texts handed to the share sheet, in order. */
  shared: { message: string }[];
  /** Analytics SDK calls, in order. */
  analytics: { event: string; value?: unknown }[];
  [extension: string]: unknown;
}

type HarnessWindow = { __zomvik?: WebHarness };

export function webHarness(): WebHarness {
  const host = globalThis as HarnessWindow;
  if (!host.__zomvik) {
    host.__zomvik = { opened: [], suppressNavigation: false, shared: [], analytics: [] };
  }
  return host.__zomvik;
}
