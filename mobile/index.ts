/*
 * Foreground presentation is installed first, then the root component is registered.
 */
import { registerRootComponent } from 'expo';

import App from './app/App';
import { installForegroundPresentation } from './services/pushRegistration';

installForegroundPresentation();
registerRootComponent(App);
