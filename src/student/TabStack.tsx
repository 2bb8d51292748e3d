import React from 'react';

/** A screen of a tab's stack: its route name and what it draws. */
export type StackEntry<Name extends string> = readonly [
  Name,
  React.ComponentType<object>,
];

/** A stack's table of screens; the first is the tab's home. */
export type StackEntries<Name extends string> = readonly [
  StackEntry<Name>,
  ...StackEntry<Name>[],
];

// Each screen types what it reads of its navigation and `route` itself.
export const asScreen = (component: unknown) =>
  component as React.ComponentType<object>;

/** What the table needs of a stack made by `createNativeStackNavigator`. */
type StackParts = {
  Navigator: unknown;
  Screen: unknown;
};

type NavigatorElement = React.ComponentType<{
  initialRouteName: string;
  screenOptions: object;
  children: React.ReactNode;
}>;

type ScreenElement = React.ComponentType<{
  name: string;
  component: React.ComponentType<object>;
  options?: object;
}>;

const SCREEN_OPTIONS = {headerShown: false} as const;
const HOME_OPTIONS = {animationTypeForReplace: 'push'} as const;

/**
 * A tab's stack from its table of screens, without headers: the first entry
 * is the tab's home, shown first, and pushes when it replaces.
 */
export function TabStack<Name extends string>({
  stack,
  entries,
}: {
  stack: StackParts;
  entries: StackEntries<Name>;
}) {
  const Navigator = stack.Navigator as NavigatorElement;
  const Screen = stack.Screen as ScreenElement;
  return (
    <Navigator initialRouteName={entries[0][0]} screenOptions={SCREEN_OPTIONS}>
      {entries.map(([name, component], i) => (
        <Screen
          key={name}
          name={name}
          component={component}
          options={i === 0 ? HOME_OPTIONS : undefined}
        />
      ))}
    </Navigator>
  );
}
