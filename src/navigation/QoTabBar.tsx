/*
 * Draws the tab bar from the navigator's state, matching each route to its glyph and title by
 * position alone, so the routes, TAB_GLYPHS and tabTitles must keep one order. Presses go to the
 * handlers from useTabPresses, and the measured height goes back to the navigator's context. The
 * unread count arrives as a prop and feeds both the badge and the spoken name.
 */
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React, {useContext} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoCounter} from '../components/QoCounter';
import {QoIcon} from '../components/QoIcon';
import {useLanguage} from '../context/LanguageContext';
import {accessibilityTexts, tabName} from '../models/accessibilityTexts';
import type {LanguageContent} from '../models/LanguageContent';
import {useTabPresses} from './useTabPresses';

/** The tabs' glyphs, by position. */
export const TAB_GLYPHS = ['Calendario', 'My-T', 'webmail', 'Menu'] as const;

/**
 * Must equal an entry of TAB_GLYPHS: this comparison, not the route's name, decides which cell
 * carries the counter.
 */
const COUNTER_GLYPH = 'webmail';
const MARKER_SIZE = 7;

/** Each tab's spoken name, by position: the title its screen shows. */
export function tabTitles(language: LanguageContent): string[] {
  const a11y = accessibilityTexts(language);
  const {calendar} = language.sections.calendar.entries;
  const {messages} = language.sections.inbox.entries;
  // The fallbacks use || because a section sent by the server reads a missing text as an empty
  // string, which ?? would let through as a blank title.
  return [
    calendar || a11y.tab_calendar,
    a11y.tab_myt,
    messages || a11y.tab_messages,
    a11y.tab_menu,
  ];
}

// The browser knows tabs only as "tab" in a "tablist"; the phone's screen
// readers announce a selected button.
const WEB = Platform.OS === 'web';

export type QoTabBarProps = BottomTabBarProps & {
  notificationCounter: number | null;
};

/** The tab shell's own bar: four glyphs, a marker under the current one, the unread counter. */
export function QoTabBar({
  state,
  descriptors,
  navigation,
  notificationCounter,
}: QoTabBarProps) {
  const {language} = useLanguage();
  const {onPress, onLongPress} = useTabPresses({state, navigation});
  // Screens and sheets read the bar's real height to end above it.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);

  const current = state.routes[state.index];
  const currentOptions = descriptors[current.key]?.options as
    | {tabBarVisible?: boolean}
    | undefined;
  // This return stays below the hooks, so they run in the same order whether or not the current
  // screen hides the bar. Only an explicit false hides it; an unset option keeps it.
  if (currentOptions?.tabBarVisible === false) {
    return null;
  }

  const titles = tabTitles(language);
  const toRead =
    language.sections.inbox.entries.messages_to_read ||
    accessibilityTexts(language).to_read;

  return (
    <View
      style={styles.bar}
      testID="tab-bar"
      onLayout={e => reportHeight?.(e.nativeEvent.layout.height)}
      role={WEB ? 'tablist' : undefined}
      accessibilityLabel={WEB ? accessibilityTexts(language).tabs : undefined}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        // Undefined for a route past the fourth: its cell still works, without an icon and with
        // the route's name as its title.
        const glyph = TAB_GLYPHS[index];
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            role={WEB ? 'tab' : 'button'}
            aria-selected={isFocused}
            accessibilityLabel={tabName(
              titles[index] ?? route.name,
              glyph === COUNTER_GLYPH ? notificationCounter : null,
              toRead,
            )}
            onPress={() => onPress(route)}
            onLongPress={() => onLongPress(route)}
            style={styles.cell}
          >
            <View>
              {glyph === COUNTER_GLYPH ? (
                <QoCounter counter={notificationCounter} testID="tab-counter" />
              ) : null}
              {glyph ? (
                <QoIcon
                  name={glyph}
                  size={24}
                  color={isFocused ? appTheme.colors.blu : appTheme.colors.nero}
                />
              ) : null}
            </View>
            {isFocused ? (
              <QoIcon
                name="voce-attiva"
                size={MARKER_SIZE}
                color={appTheme.colors.blu}
                style={styles.marker}
                testID="tab-marker"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cells of 25% fill the row with exactly four routes. The marker is positioned absolutely, so
 * gaining or losing focus does not shift the glyph above it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 73,
    width: '100%',
    backgroundColor: '#ffffff',
    elevation: 10,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: {width: 0, height: -4},
    shadowRadius: 10,
    shadowOpacity: 1,
  },
  cell: {
    width: '25%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {marginTop: 6, position: 'absolute', bottom: 12},
});

export default QoTabBar;
