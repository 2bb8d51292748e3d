/*
 * Checks the mapping from a menu voice to the action its press causes, one table row per case. The
 * rows cover the three known reference types, their missing-field variants and an unknown type.
 * Since itemAction is a pure function, no rendering, storage or navigator is needed.
 */
import {itemAction, type ItemTarget} from './menuRouting';

/**
 * Holds just the two required fields. With no type of its own, it would yield 'none', so each case
 * must name the type it tests.
 */
const base: ItemTarget = {name: 'Voce', studyPlacesToken: ''};

describe('itemAction', () => {
  // Each tuple is the case name, the fields laid over the base, and the whole expected action.
  // Typing the last one from itemAction's return makes a misspelt kind a compile error.
  it.each<[string, Partial<ItemTarget>, ReturnType<typeof itemAction>]>([
    [
      'exams from the menu tab get no career',
      {type: 'funzionalita_nativa', nativeScreen: 'mieiAppelli'},
      {kind: 'navigate', route: 'MieiAppelli', params: {mat_id: null}},
    ],
    [
      'exams from the home get the career registry',
      {type: 'funzionalita_nativa', nativeScreen: 'mieiAppelli', matId: '0298'},
      {kind: 'navigate', route: 'MieiAppelli', params: {mat_id: '0298'}},
    ],
    [
      'another screen opens by its own name',
      {type: 'funzionalita_nativa', nativeScreen: 'IDCard'},
      {kind: 'navigate', route: 'IDCard'},
    ],
    [
      'a native voice without a screen',
      {type: 'funzionalita_nativa', nativeScreen: null},
      {kind: 'none'},
    ],
    [
      'a web page without address has its title alone',
      {type: 'web_view'},
      {kind: 'navigate', route: 'UrlPage', params: {title: 'Voce'}},
    ],
    [
      'a web page with an address',
      {type: 'web_view', url: 'https://x.test/p'},
      {
        kind: 'navigate',
        route: 'UrlPage',
        params: {title: 'Voce', url: 'https://x.test/p', name: 'Voce'},
      },
    ],
    [
      'study places with no token stored',
      {type: 'web_view', name: 'Posti Studio', url: 'https://s.test/p'},
      {
        kind: 'navigate',
        route: 'UrlPage',
        params: {
          title: 'Posti Studio',
          url: 'https://s.test/p?token=',
          name: 'Posti Studio',
        },
      },
    ],
    [
      'study places with a token that needs encoding',
      {
        type: 'web_view',
        name: 'Posti Studio',
        url: 'https://s.test/p',
        studyPlacesToken: 'a b&c=/',
      },
      {
        kind: 'navigate',
        route: 'UrlPage',
        params: {
          title: 'Posti Studio',
          url: 'https://s.test/p?token=a%20b%26c%3D%2F',
          name: 'Posti Studio',
        },
      },
    ],
    [
      'a label differing only in case gets no token',
      {
        type: 'web_view',
        name: 'posti studio',
        url: 'https://s.test/p',
        studyPlacesToken: 'tok',
      },
      {
        kind: 'navigate',
        route: 'UrlPage',
        params: {
          title: 'posti studio',
          url: 'https://s.test/p',
          name: 'posti studio',
        },
      },
    ],
    [
      'study places as an outside link keeps its address',
      {
        type: 'link_esterno',
        name: 'Posti Studio',
        url: 'https://s.test/p',
        studyPlacesToken: 'tok',
      },
      {kind: 'open', url: 'https://s.test/p'},
    ],
    ['an outside link without address', {type: 'link_esterno'}, {kind: 'none'}],
    ['an unknown type', {type: 'altro', url: 'https://x.test'}, {kind: 'none'}],
  ])('%s', (_, over, action) => {
    // The overrides are spread last and win: a case naming 'Posti Studio' replaces 'Voce', while
    // one without a name expects 'Voce' as the page title. The comparison covers the whole action,
    // so an extra parameter with a defined value fails too, such as a url on the web page that has
    // no address.
    expect(itemAction({...base, ...over})).toEqual(action);
  });
});
