/** True inside a React Native app on Android or iOS; false in the browser and in Node. */
export const isNativeRuntime = false;
/** "android", "ios", "web" (browser) or "node" (tests and tools). */
export const runtimeOS: 'android' | 'ios' | 'web' | 'node' =
  typeof document === 'undefined' ? 'node' : 'web';
