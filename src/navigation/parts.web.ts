import type {Parts} from './parts.types';

// The browser downloads each part the first time it is shown.
export const parts: Parts = {
  calendar: () => import('./parts/calendar'),
  student: () => import('./parts/student'),
  messages: () => import('./parts/messages'),
  menu: () => import('../menu/MenuNavigation'),
  webPage: () => import('../screens/web/QoWebView'),
};
