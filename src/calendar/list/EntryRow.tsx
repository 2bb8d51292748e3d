/*
 * Draws one agenda entry as a row: start and end time on the left, a thin rule, then a pressable
 * body with category, title and place. The category's slug steers the drawing: it picks the glyph,
 * adds the online or in-presence line to a lesson, and adds exam kind and booking state to an
 * exam. The texts come from the entry's own methods, from Utils and from the current language. The
 * row keeps no state: a press on the body goes to the caller through onPress, and the times beside
 * it do not react.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {Utils} from '../../models/Utils';
import type {Event} from '../models/Event';

const {colors, font} = appTheme;

/**
 * The slug decides icon, size and colour: 'lezioni' gets the 17 px lesson glyph, 'esami' a 13 px
 * one, and anything else, the empty slug included, the event glyph. The plus dot needs both
 * is_additional and a lesson, and hangs over the glyph's top right corner.
 */
function CategoryGlyph({entry}: {entry: Event}) {
  const slug = entry.category?.slug ?? '';
  const glyph =
    slug === 'lezioni'
      ? {name: 'Lezioni', size: 17, color: colors.lezione}
      : slug === 'esami'
      ? {name: 'Appelli', size: 13, color: colors.appello}
      : {name: 'eventi', size: 13, color: colors.evento};
  return (
    <View>
      <QoIcon name={glyph.name} size={glyph.size} color={glyph.color} />
      {entry.is_additional && slug === 'lezioni' ? (
        <View style={styles.extraDot} testID="agenda-extra-lesson">
          <QoIcon name="plus" size={5} color="white" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One entry of a day: its times, kind, title and place, and for an exam
 * session whether it can be booked or is booked.
 */
export function EntryRow({
  entry,
  withDeadlines,
  onPress,
}: {
  entry: Event;
  /** The deadlines button stands right above: no top margin. */
  withDeadlines: boolean;
  onPress: () => void;
}) {
  const {language} = useLanguage();
  const texts = language.sections.calendar.entries;
  // An empty slug equals neither 'lezioni' nor 'esami', so an entry without a category gets none
  // of the extra lines and badges below.
  const slug = entry.category?.slug ?? '';
  // A named entry without a category is drawn as an event.
  const color = entry.category ? entry.category.categoryColor() : colors.evento;
  // Stays undefined unless the entry is an exam; the line under the place is left out whenever
  // this is empty.
  const examKind =
    slug === 'esami'
      ? Utils.printExamType(entry.exam_kind, language.language)
      : undefined;
  // A bookable exam has its label inside the badge block, a booked one has a pill laid over the
  // body. The badge block is drawn for an exam even with nothing in it, so title and place wrap at
  // the same width whatever the booking state.
  return (
    <View
      testID="agenda-row"
      style={[styles.row, withDeadlines ? null : styles.rowSpaced]}
    >
      <View style={styles.times}>
        <QoText
          testID="agenda-start"
          text={Utils.renderHoursMinutes(entry.moment_start_date)}
          size={13}
          color={colors.nero}
        />
        <QoText
          testID="agenda-end"
          text={Utils.renderHoursMinutes(entry.moment_end_date)}
          size={13}
          color={colors.nero}
        />
      </View>
      <View style={styles.rule} />
      <Pressable
        testID="agenda-entry"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.content}>
          <View style={appTheme.row}>
            <CategoryGlyph entry={entry} />
            <QoText
              text={
                entry.category ? entry.category.formattedName(language) : ''
              }
              size={13}
              color={color}
              style={styles.categoryName}
            />
          </View>
          <QoText
            text={entry.formattedTitle()}
            size={13}
            font={font.bold}
            color={color}
          />
          <View style={appTheme.row}>
            <QoIcon name="location" size={10} color={colors.grigio} />
            <QoText
              text={entry.formattedPlace(false, language)}
              size={11}
              color={colors.grigio}
              style={styles.place}
            />
          </View>
          {slug === 'lezioni' ? (
            <QoText
              text={`- ${entry.is_online ? texts.online : texts.presence} -`}
              size={11}
              color={colors.grigio}
              font={font.italic}
            />
          ) : null}
          {examKind ? (
            <QoText
              text={`- ${examKind} -`}
              size={11}
              color={colors.grigio}
              font={font.medium}
            />
          ) : null}
        </View>
        {slug === 'esami' ? (
          <View style={styles.badgeBlock}>
            {entry.bookedStatus === 'bookable' ? (
              <View style={appTheme.row}>
                <QoText text={texts.is_bookable} size={12} color={colors.blu} />
                <QoIcon name="freccia-dx" size={14} color={colors.blu} />
              </View>
            ) : null}
          </View>
        ) : null}
        {slug === 'esami' && entry.bookedStatus === 'booked' ? (
          <View style={styles.bookedPill}>
            <QoText
              text={texts.is_booked}
              size={12}
              color="white"
              font={font.medium}
            />
            <QoIcon
              name="freccia-dx"
              size={10}
              color="white"
              style={styles.pillGlyph}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The list's computed offsets count on these heights: a row is 81 px, 91 with the margin of
 * rowSpaced, and 81 again under the 55 px deadlines block, which makes 136 together. minHeight
 * lets a title on two lines stretch the row. The booked pill is outside the flow and 100 px wide,
 * so it reaches 25 px beyond the 75 px badge block, over the content.
 */
const styles = StyleSheet.create({
  row: {minHeight: 81, flexDirection: 'row'},
  rowSpaced: {marginTop: 10},
  // Wider than the design's 39: the app's stand-in face has wider digits.
  times: {width: 46, paddingTop: 4, alignItems: 'center'},
  rule: {width: 1, backgroundColor: '#DFE5EB', alignSelf: 'stretch'},
  body: {flex: 1, flexDirection: 'row', paddingLeft: 12, paddingVertical: 4},
  content: {flex: 1},
  categoryName: {marginLeft: 8},
  place: {marginLeft: 4, flexShrink: 1},
  extraDot: {
    position: 'absolute',
    right: -4,
    top: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.blu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeBlock: {width: 75, justifyContent: 'center'},
  bookedPill: {
    ...appTheme.row,
    position: 'absolute',
    right: 0,
    top: 8,
    height: 25,
    width: 100,
    justifyContent: 'center',
    backgroundColor: colors.verde,
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
  },
  pillGlyph: {marginLeft: 6},
});
