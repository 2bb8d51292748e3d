// First of all: React Native's own global URL reads hosts with regular
// expressions; this one follows the WHATWG rules, as the web view does (a
// no-op in the browser, which has its own).
import 'react-native-url-polyfill/auto';
import {AppRegistry} from 'react-native';
import App from './App';
import {setupCalendarDateLocale} from './calendar/toolbar/dateLocale';
import {appIdentity} from './appIdentity';

// Once, before any screen draws: the pickers' Italian month names and first weekday.
setupCalendarDateLocale();

AppRegistry.registerComponent(appIdentity.name, () => App);
