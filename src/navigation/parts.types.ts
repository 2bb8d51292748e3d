/** Gives a part's module: at once where it is already in the bundle, else once it has loaded. */
export type PartLoader<M> = () => M | Promise<M>;

/** What only a signed-in student reaches: each tab with the screens it opens, and the web page. */
export type Parts = {
  calendar: PartLoader<typeof import('./parts/calendar')>;
  student: PartLoader<typeof import('./parts/student')>;
  messages: PartLoader<typeof import('./parts/messages')>;
  menu: PartLoader<typeof import('../menu/MenuNavigation')>;
  webPage: PartLoader<typeof import('../screens/web/QoWebView')>;
};
