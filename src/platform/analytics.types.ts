export type ScreenView = {screen_name: string; screen_class: string};

/** The analytics service: the app only reports screen views. */
export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
};
