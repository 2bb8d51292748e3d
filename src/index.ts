import {AppRegistry} from 'react-native';
import App from './App';
import {setupCalendarDateLocale} from './calendar/toolbar/dateLocale';
import {appIdentity} from './appIdentity';

// Once, before any screen draws: the pickers' Italian month names and first weekday.
setupCalendarDateLocale();

AppRegistry.registerComponent(appIdentity.name, () => App);
