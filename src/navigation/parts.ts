import type {Parts} from './parts.types';

// The phone has one bundle: each part's modules run the first time it is shown.
export const parts: Parts = {
  calendar: () => require('./parts/calendar'),
  student: () => require('./parts/student'),
  messages: () => require('./parts/messages'),
  menu: () => require('../menu/MenuNavigation'),
  webPage: () => require('../screens/web/QoWebView'),
};
