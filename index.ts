import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { appIdentity } from './src/core/appIdentity';

// Expo's native shells look for "main"; the app's own registered name is kept beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
