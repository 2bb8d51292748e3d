/** The part of a navigator's handle that route lookup needs. */
export type LookupNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  getState?: () => NavState | undefined;
  getParent?: () => LookupNavigation | undefined;
};

export type NavState = {routeNames?: string[]};

/** The tab stacks mounted so far, by tab route, with the routes each holds. */
const shownStacks = new Map<string, readonly string[]>();

/** Called by a tab's stack when it mounts: from then on its routes open from other tabs. */
export function registerTabStack(
  tabRoute: string,
  routeNames: readonly string[],
): () => void {
  shownStacks.set(tabRoute, routeNames);
  return () => {
    if (shownStacks.get(tabRoute) === routeNames) {
      shownStacks.delete(tabRoute);
    }
  };
}

/**
 * Opens `route` from a row: in the row's own stack, else in an enclosing
 * navigator, else in the stack of a tab already shown once (which then comes
 * to the front). Returns false when no navigator holds the name.
 */
export function navigateByName(
  navigation: LookupNavigation,
  route: string,
  params?: Record<string, unknown>,
): boolean {
  const chain: LookupNavigation[] = [];
  for (
    let nav: LookupNavigation | undefined = navigation;
    nav;
    nav = nav.getParent?.()
  ) {
    chain.push(nav);
  }
  const holds = (nav: LookupNavigation, name: string) =>
    nav.getState?.()?.routeNames?.includes(name) ?? false;
  for (const nav of chain) {
    if (holds(nav, route)) {
      nav.navigate(route, params);
      return true;
    }
  }
  for (const [tabRoute, names] of shownStacks) {
    if (!names.includes(route)) {
      continue;
    }
    const tabs = chain.find(nav => holds(nav, tabRoute));
    if (tabs) {
      tabs.navigate(tabRoute, {screen: route, params});
      return true;
    }
  }
  return false;
}
