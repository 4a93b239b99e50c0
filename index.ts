// The entry point. Imports run in the order written, and that order is the start-up's:
// 1. the gesture system;
import 'react-native-gesture-handler';

// 2. crash reporting, so that anything after it is reported;
import './src/core/crashReporter';
// 3. translations: set up and loading, not awaited (screens wait for their own texts);
import './src/core/i18n';
// 4. the process-wide services, made as their modules load: the theme, the session with its store and
//    the "@orvana/logout" listener, the realtime client and notifications, both sign-in clients, the
//    request metadata and the analytics queue.
import './src/design/theme/Theme';
import './src/core/session/sessionInstance';
import './src/core/notifications';
import './src/core/auth';
import './src/core/api/metadata';
import './src/core/analytics';

import { startApp } from './src/core/startup/startApp';

// 5. the root component.
startApp();
