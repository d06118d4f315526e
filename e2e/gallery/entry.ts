import type { ComponentType } from 'react';

import { webHarness } from '../../src/platform/webHarness';
import { WidgetGallery } from './WidgetGallery';

/**
 * The browser build draws the widget gallery in place of the app when a browser test has set
 * `window.__zomvik.gallery` (to the name of the page to draw) before the page loaded.
 */
export function galleryRoot(): ComponentType | null {
  const page = webHarness().gallery;
  return typeof page === 'string' && page !== '' ? WidgetGallery : null;
}
