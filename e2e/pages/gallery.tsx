/**
 * The widget gallery as a page of its own for the browser tests (served by the test fixtures,
 * never part of the app's export). The page to draw is named by `window.__zomvik.gallery`.
 */
import { AppRegistry } from 'react-native';

import { WidgetGallery } from '../gallery/WidgetGallery';

AppRegistry.registerComponent('gallery', () => WidgetGallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
