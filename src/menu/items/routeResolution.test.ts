/*
 * Checks how a route name is looked up from a menu row, against a small fake tree of navigators.
 * Every fake writes its calls to one shared list, so a case can tell which navigator was asked and
 * with what parameters. The registry of shown tab stacks is module state, so registrations are
 * undone after each test.
 */
import {
  navigateByName,
  registerTabStack,
  type LookupNavigation,
} from './routeResolution';

// A small tree: root stack > tabs > {menu stack, student stack when shown}.
let unregister: (() => void)[] = [];
afterEach(() => {
  // A registration left in place would let a later case find 'IDCard' although its tab was never
  // shown.
  unregister.forEach(u => u());
  unregister = [];
});

function tree(studentShown: boolean) {
  if (studentShown) {
    unregister.push(registerTabStack('MyTMain', ['MyT', 'IDCard']));
  }
  const calls: [string, string, unknown][] = [];
  const nav = (
    id: string,
    routeNames: string[],
    parent?: LookupNavigation,
  ): LookupNavigation => ({
    // The navigator's id comes first, which tells a call on the tabs from one on the root.
    navigate: (route, params) => calls.push([id, route, params]),
    getState: () => ({routeNames}),
    getParent: () => parent,
  });
  const root = nav('root', ['mainFlow', 'UrlPage', 'Domicilio']);
  const tabs = nav(
    'tabs',
    ['CalendarioMain', 'MyTMain', 'MessaggiMain', 'MenuMain'],
    root,
  );
  const menu = nav('menu', ['Menu', 'MieiAppelli', 'RegistroPresenze'], tabs);
  return {menu, calls};
}

describe('navigateByName', () => {
  it.each<[string, boolean, string, [string, string, unknown][]]>([
    [
      'the row own stack first',
      false,
      'MieiAppelli',
      [['menu', 'MieiAppelli', {a: 1}]],
    ],
    ['a root route', false, 'UrlPage', [['root', 'UrlPage', {a: 1}]]],
    [
      'a tab name switches tab',
      false,
      'MyTMain',
      [['tabs', 'MyTMain', {a: 1}]],
    ],
    ['a student screen before the tab was shown', false, 'IDCard', []],
    [
      'a student screen once the tab was shown',
      true,
      'IDCard',
      [['tabs', 'MyTMain', {screen: 'IDCard', params: {a: 1}}]],
    ],
    ['a name nobody holds', true, 'Nessuna', []],
  ])('%s', (_, shown, route, calls) => {
    const t = tree(shown);
    // The expected result follows from the expected calls: an empty list means the lookup must
    // return false.
    expect(navigateByName(t.menu, route, {a: 1})).toBe(calls.length > 0);
    expect(t.calls).toEqual(calls);
  });
});

describe('registerTabStack', () => {
  it('forgets a stack once it unmounts', () => {
    const t = tree(false);
    const remove = registerTabStack('MyTMain', ['MyT', 'IDCard']);
    remove();
    expect(navigateByName(t.menu, 'IDCard')).toBe(false);
  });
});
