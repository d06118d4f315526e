import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

/** The app registry record: the native side launches the root under `name`. */
export const appRegistry = { name: 'zomvik', displayName: 'zomvik' };

AppRegistry.registerComponent(appRegistry.name, () => App);
// Expo's own launcher (and the web build) start the component registered as "main".
registerRootComponent(App);
