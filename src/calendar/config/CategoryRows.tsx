/*
 * Draws the rows of a category list: a category that stands alone, and the header, select-all
 * control and children of a parent. The components keep no state; they read the category node,
 * take glyphs and the count from `categoryRules`, and hand the pressed node to the callback they
 * were given. `SectionHeader` and `SelectAll` are separate so the control can lie outside the
 * header's press area, and they must agree on when it is shown.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import type {EventCategoryNode} from '../../services/types';
import {selectAllGlyph, subscribedCount, toggleGlyph} from './categoryRules';
import {NewsBadge} from './NewsBadge';

/** The name of a category, with the news badge when the server marks it new. */
function CategoryName({
  category,
  newsLabel,
  color,
}: {
  category: EventCategoryNode;
  newsLabel: string;
  /**
   * Left out for children of a section, so their names fall back to the default colour of
   * `QoText`.
   */
  color?: string;
}) {
  // The flag is compared with true, so a missing or null value counts as not new.
  return (
    <View style={styles.name}>
      <QoText
        text={category.name}
        size={16}
        font={appTheme.font.bold}
        color={color}
      />
      {category.is_new === true ? (
        <NewsBadge text={newsLabel} testID={`category-new-${category.id}`} />
      ) : null}
    </View>
  );
}

/** A glyph that switches a category (or all of a parent's children) on or off. */
function GlyphSwitch({
  testID,
  glyph,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Decides both the picture and the spoken state: only `menu-sel-new` is announced as checked,
   * and any other glyph as unchecked.
   */
  glyph: string;
  /**
   * The control shows no text, so this is the only name a screen reader has for it.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      aria-checked={glyph === 'menu-sel-new'}
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
    >
      <QoIcon name={glyph} size={24} color={appTheme.colors.blu} />
    </TouchableOpacity>
  );
}

type RowProps = {
  category: EventCategoryNode;
  newsLabel: string;
  /**
   * Receives the whole node. The row doesn't switch its own glyph, which changes only when a
   * changed category is passed in.
   */
  onToggle: (category: EventCategoryNode) => void;
};

/** One category the student can choose: its name and its toggle. */
export function CategoryRow({
  category,
  newsLabel,
  onToggle,
  color,
}: RowProps & {color?: string}) {
  // The name can be absent, so the switch's label falls back to an empty string.
  return (
    <View style={styles.row}>
      <CategoryName category={category} newsLabel={newsLabel} color={color} />
      <GlyphSwitch
        testID={`category-toggle-${category.id}`}
        glyph={toggleGlyph(category)}
        label={category.name ?? ''}
        onPress={() => onToggle(category)}
      />
    </View>
  );
}

/** A category without children, with the rule under it. */
export function PlainCategory(props: RowProps) {
  // The colour comes after the spread props, so it is fixed for rows of this kind.
  return (
    <View testID={`plain-${props.category.id}`}>
      <CategoryRow {...props} color={appTheme.colors.evento} />
      <View style={styles.sectionRule} />
    </View>
  );
}

/** A parent's header: the new-child dot, the name, the counter and the arrow. */
export function SectionHeader({
  parent,
  newsLabel,
  isActive,
}: {
  parent: EventCategoryNode;
  newsLabel: string;
  isActive: boolean;
}) {
  // The dot is made transparent instead of being left out, so its 10 wide circle and 8 margin
  // still take up room and all names start at the same place. The counter nests two texts to
  // colour its halves differently: with 2 of 5 children subscribed it reads "2/5". The rule is
  // drawn here only while the section is closed, since the open body ends with its own.
  return (
    <View>
      <View style={styles.sectionHeader} testID={`section-${parent.id}`}>
        <View
          testID={`section-dot-${parent.id}`}
          style={[
            styles.dot,
            parent.has_new_child === true ? null : styles.hidden,
          ]}
        />
        <CategoryName
          category={parent}
          newsLabel={newsLabel}
          color={appTheme.colors.evento}
        />
        <View style={styles.sectionRight}>
          <QoText
            testID={`section-counter-${parent.id}`}
            size={16}
            font={appTheme.font.bold}
          >
            <QoText
              text={subscribedCount(parent)}
              size={16}
              font={appTheme.font.bold}
              color={appTheme.colors.blu}
            />
            <QoText
              text={`/${parent.children.length}`}
              size={16}
              font={appTheme.font.bold}
              color={appTheme.colors.grigio}
            />
          </QoText>
          <QoIcon
            name={isActive ? 'freccia-su' : 'freccia-sotto'}
            size={14}
            color={appTheme.colors.blu}
            style={styles.arrow}
          />
          {/* Room for the select-all control, drawn beside the press area. */}
          {!isActive && parent.is_selectable === true ? (
            <View style={styles.asideRoom} />
          ) : null}
        </View>
      </View>
      {isActive ? null : <View style={styles.sectionRule} />}
    </View>
  );
}

/** The select-all control of a closed, selectable parent. */
export function SelectAll({
  parent,
  isActive,
  label,
  onPress,
}: {
  parent: EventCategoryNode;
  isActive: boolean;
  label: string;
  onPress: (parent: EventCategoryNode) => void;
}) {
  // The same condition reserves the empty 24 by 24 space in `SectionHeader`. If one changes
  // without the other, the control covers the arrow or leaves a gap. The label joins the given
  // text and the parent's name, as in "label: name", to tell the controls of different parents
  // apart.
  return !isActive && parent.is_selectable === true ? (
    <GlyphSwitch
      testID={`section-select-all-${parent.id}`}
      glyph={selectAllGlyph(parent)}
      label={`${label}: ${parent.name ?? ''}`}
      onPress={() => onPress(parent)}
    />
  ) : null;
}

/** An open section's children, each with its toggle. */
export function SectionBody({
  parent,
  ...row
}: Omit<RowProps, 'category'> & {parent: EventCategoryNode}) {
  // `row` carries the label and the toggle callback shared by all children; its type leaves out
  // `category`, so the spread isn't meant to replace the child set before it. A parent without
  // children still draws the rule.
  return (
    <View testID={`section-body-${parent.id}`} style={styles.sectionBody}>
      {parent.children.map(child => (
        <CategoryRow key={String(child.id)} category={child} {...row} />
      ))}
      <View style={styles.sectionRule} />
    </View>
  );
}

/**
 * Some sizes depend on each other: `asideRoom` matches the 24 icon of `GlyphSwitch`, and the
 * height of 1 in `sectionRule` is what the accordion's aside leaves free at its bottom so that the
 * control is centred on the row alone.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 8,
    backgroundColor: appTheme.colors.rosso,
  },
  hidden: {opacity: 0},
  name: {width: 208},
  sectionRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
  },
  arrow: {marginHorizontal: 2},
  asideRoom: {width: 24, height: 24},
  sectionRule: {
    width: '96%',
    alignSelf: 'flex-end',
    height: 1,
    backgroundColor: appTheme.colors.grigioChiaro,
  },
  sectionBody: {paddingLeft: 44},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
});
