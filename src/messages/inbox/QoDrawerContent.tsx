/*
 * Draws the filter drawer: three fixed rows, then a scrolling list of categories with their
 * counters. It holds no state of its own: the content and the failure come in as props, and a
 * press goes to the choice functions of useDrawerChoices, which are given a callback that closes
 * the drawer. A failed load adds a notice with a retry above the categories, while the fixed rows
 * stay usable.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {InboxCategory, InboxStatus} from '../../services/types';
import {capitalizeWords, type FilterChoice} from './inboxRules';
import {CountDisc, QoFilterRow} from './QoFilterRow';
import {useDrawerChoices} from './useDrawerChoices';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

/** What the messages tab loaded for its drawer when it mounted. */
export type DrawerContent = {
  categories: InboxCategory[];
  filters: InboxStatus;
};

export type QoDrawerContentProps = {
  navigation: {closeDrawer: () => void};
  content: DrawerContent;
  /** What stopped the counters and categories from loading. */
  failure?: string | null;
  onRetry?: () => void;
};

/**
 * The count is a function and not a number because the table is built once, at module level,
 * before any counters exist; it is applied to the current filters at each render. A row without
 * one, such as "all", passes undefined as its count.
 */
type FixedRow = {
  choice: FilterChoice;
  icon: string;
  count?: (filters: InboxStatus) => number | undefined;
};

/**
 * The order here is the order on screen.
 */
const FIXED_ROWS: FixedRow[] = [
  {
    choice: 'toRead',
    icon: 'daleggere-menu',
    count: f => f.new_messages_count,
  },
  {choice: 'all', icon: 'tutti'},
  {
    choice: 'important',
    icon: 'importnati-menu',
    count: f => f.new_important_count,
  },
];

/**
 * Links each choice to its title in the language content. The const assertion keeps the values as
 * literal keys, so the lookup in the texts is checked by the compiler.
 */
const TEXT_KEY = {
  toRead: 'messages_to_read',
  all: 'all_messages',
  important: 'important_messages',
} as const;

/** The inbox filters: read state, importance and the categories, with their counters. */
export function QoDrawerContent({
  navigation,
  content,
  failure,
  onRetry,
}: QoDrawerContentProps) {
  const {language} = useLanguage();
  const a11y = useAccessibilityTexts();
  const texts = language.sections.inbox.entries;
  // The hook gets a way to close the drawer rather than the navigation object, so it need not know
  // about navigators.
  const {choose, chooseCategory} = useDrawerChoices(() =>
    navigation.closeDrawer(),
  );

  // Falls back to an empty object so that the count functions can read a field without throwing;
  // each count is then undefined.
  const filters = content.filters ?? {};
  // Anything but an array is drawn as no categories, since calling map on it would throw and take
  // the whole drawer down.
  const categories = Array.isArray(content.categories)
    ? content.categories
    : [];

  // The fixed rows stand outside the ScrollView, so they stay in view however long the category
  // list is. The notice and the categories do not exclude each other: if both are given, both are
  // drawn. A separator goes under each category but the last: with three, indexes 0 and 1 get one
  // and index 2 does not.
  return (
    <View style={styles.drawer} testID="inbox-drawer">
      <TouchableOpacity
        testID="inbox-drawer-close"
        accessibilityRole="button"
        accessibilityLabel={a11y.close}
        onPress={() => navigation.closeDrawer()}
        style={styles.close}
      >
        <QoIcon name="chiudi" size={15} color={appTheme.colors.blu} />
      </TouchableOpacity>
      {FIXED_ROWS.map(row => (
        <QoFilterRow
          key={row.choice}
          testID={`inbox-filter-${row.choice}`}
          icon={row.icon}
          text={texts[TEXT_KEY[row.choice]]}
          count={row.count?.(filters)}
          onPress={() => choose(row.choice)}
        />
      ))}
      <ScrollView
        style={styles.categories}
        contentContainerStyle={styles.categoriesContent}
      >
        <QoText
          text={texts.other_categories}
          font={appTheme.font.bold}
          size={20}
          color={appTheme.colors.grigio}
          style={styles.heading}
        />
        {failure != null ? (
          // Without it, no counts and no categories would read as "nothing new".
          <LoadFailed
            testID="inbox-drawer-failed"
            text={failure}
            onRetry={onRetry}
            style={styles.failed}
          />
        ) : null}
        {categories.map((category, index) => (
          <TouchableOpacity
            key={String(category.id)}
            testID={`inbox-category-${category.id}`}
            accessibilityRole="button"
            onPress={() => chooseCategory(category)}
            style={[
              styles.categoryRow,
              index < categories.length - 1 ? styles.separator : null,
            ]}
          >
            <QoText
              text={capitalizeWords(category.name)}
              font={appTheme.font.bold}
              size={18}
              color={appTheme.colors.nero}
              style={styles.categoryName}
            />
            <CountDisc
              count={category.new_messages_count}
              testID={`inbox-category-${category.id}-count`}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The category name may shrink while the row keeps its space between the two ends, so a long name
 * wraps instead of pushing the counter off the edge.
 */
const styles = StyleSheet.create({
  drawer: {
    flex: 1,
    backgroundColor: appTheme.background,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  close: {alignSelf: 'flex-end', padding: 8, marginBottom: 16},
  categories: {flex: 1, marginTop: 32},
  categoriesContent: {paddingBottom: 24},
  heading: {marginBottom: 8},
  categoryRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.colors.borderColor,
  },
  categoryName: {flexShrink: 1, marginRight: 8},
  failed: {marginTop: 24, marginLeft: 0, marginRight: 0},
});

export default QoDrawerContent;
