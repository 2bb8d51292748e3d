/*
 * Starts the app inside the web page's `root` element.
 */
import {AppRegistry} from 'react-native';
import {appIdentity} from '../src/appIdentity';
import '../src/index';

// The name must be registered before this runs, or it throws.
AppRegistry.runApplication(appIdentity.name, {
  rootTag: document.getElementById('root'),
});
