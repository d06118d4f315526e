/** On the device the app is one bundle: the tab frame's code is there from the start. */
export function preloadTabFrame(): void {}
