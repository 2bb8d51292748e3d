/**
 * Decides what a press on a menu voice does and returns it as plain data, leaving the navigating
 * or opening to the caller. The voice's type picks the branch, and the label below, matched
 * exactly, marks the one web page that gets the stored token.
 */
export const STUDY_PLACES_LABEL = 'Posti Studio';

export type ItemTarget = {
  name: string;
  type?: string | null;
  url?: string | null;
  nativeScreen?: string | null;
  /** Of the selected career only `mat_id` is read. */
  matId?: string | null;
  studyPlacesToken: string;
};

export type ItemAction =
  | {kind: 'navigate'; route: string; params?: Record<string, unknown>}
  | {kind: 'open'; url: string}
  | {kind: 'none'};

/** What pressing a menu row does, by the voice's reference type. */
export function itemAction(t: ItemTarget): ItemAction {
  switch (t.type) {
    case 'funzionalita_nativa':
      // This route takes a career id, so it is built apart; other native screens open by name
      // without parameters.
      if (t.nativeScreen === 'mieiAppelli') {
        return {
          kind: 'navigate',
          route: 'MieiAppelli',
          params: {mat_id: t.matId ?? null},
        };
      }
      return t.nativeScreen
        ? {kind: 'navigate', route: t.nativeScreen}
        : {kind: 'none'};
    case 'web_view': {
      // Without an address the page still opens, carrying its title alone.
      if (!t.url) {
        return {kind: 'navigate', route: 'UrlPage', params: {title: t.name}};
      }
      const url =
        t.name === STUDY_PLACES_LABEL
          ? `${t.url}?token=${encodeURIComponent(t.studyPlacesToken)}`
          : t.url;
      return {
        kind: 'navigate',
        route: 'UrlPage',
        params: {title: t.name, url, name: t.name},
      };
    }
    case 'link_esterno':
      return t.url ? {kind: 'open', url: t.url} : {kind: 'none'};
    default:
      return {kind: 'none'};
  }
}
