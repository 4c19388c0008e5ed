import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { setupPlatform } from './src/platform/setupPlatform';

setupPlatform();

// The Expo host starts the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
