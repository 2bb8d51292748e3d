/*
 * Draws one event as a pressable block at an absolute position on the daily grid. blockBox turns
 * the event's times, the window width and its column into a box, and without a box nothing is
 * drawn. The box's size then decides how much is shown: text size, padding, title lines, the
 * place, and whether the booking mark is a word or an arrow. A press hands the event and its
 * category slug to the caller, which opens the detail.
 */
import React from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {disc} from '../../components/disc';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import type {Event} from '../models/Event';
import {blockBox} from './gridLayout';

export type QoCalendarEventPreviewProps = {
  event: Event;
  /**
   * How many columns share the width at this time; missing or 0 counts as 1.
   */
  count?: number;
  /**
   * The block's column among `count`, starting from 0.
   */
  position?: number;
  /**
   * The slug is an empty string when the event has no category.
   */
  openModalDetail: (slug: string, event: Event) => void;
};

const {colors, font} = appTheme;

/**
 * Shows a mark for the two statuses it knows and nothing for any other. `narrow` comes from the
 * block's box and swaps the word for a small arrow, as the word would not fit the column.
 */
function BookingMark({event, narrow}: {event: Event; narrow: boolean}) {
  const texts = useLanguage().language.sections.calendar.entries;
  if (event.bookedStatus === 'bookable') {
    return (
      <View style={styles.markRow} testID="preview-bookable">
        {narrow ? (
          <QoIcon name="freccia-dx" size={5} color="white" />
        ) : (
          <QoText text={texts.is_bookable} size={12} color={colors.blu} />
        )}
        <QoIcon name="freccia-dx" size={10} color={colors.blu} />
      </View>
    );
  }
  if (event.bookedStatus === 'booked') {
    return (
      <View
        testID="preview-booked"
        style={[
          styles.bookedPill,
          narrow ? styles.pillNarrow : styles.pillWide,
        ]}
      >
        {narrow ? (
          <QoIcon name="freccia-dx" size={5} color="white" />
        ) : (
          <QoText
            text={texts.is_booked}
            size={11}
            color="white"
            font={font.medium}
          />
        )}
      </View>
    );
  }
  return null;
}

/** One entry on the daily grid, placed by its times on the university's clock. */
export function QoCalendarEventPreview({
  event,
  count = 1,
  position = 0,
  openModalDetail,
}: QoCalendarEventPreviewProps) {
  const {language} = useLanguage();
  const {width: windowWidth} = useWindowDimensions();
  // The defaults above replace only undefined, so `||` also catches null and a count of 0.
  const box = blockBox(
    event.moment_start_date,
    event.moment_end_date,
    windowWidth,
    count || 1,
    position || 0,
  );
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!box) {
    return null;
  }
  const slug = event.category?.slug ?? '';
  const isLesson = slug === 'lezioni';
  // Below 30 the block gives up its vertical padding and the title drops from size 13 to 8; at
  // exactly 30 it has both again.
  const low = box.height < 30;
  // A lesson needs more height before its place is shown, its title being longer by the code in
  // brackets. At height 60 a lesson hides the place, while an event of another category shows it.
  const showPlace = box.height > (isLesson ? 65 : 50);
  const background = event.category
    ? event.category.categoryColor(0.33)
    : 'rgba(214, 151, 7, 0.33)';

  return (
    <Pressable
      testID={`preview-${event.id}`}
      accessibilityRole="button"
      onPress={() => openModalDetail(slug, event)}
      style={({pressed}) => [
        styles.block,
        {
          top: box.top,
          height: box.height,
          left: box.left,
          width: box.width,
          backgroundColor: background,
          opacity: pressed ? 0.9 : 1,
          paddingTop: low ? 0 : 3,
          paddingBottom: low ? 0 : 9,
        },
      ]}
    >
      <View style={[styles.firstLine, {width: box.width - 18}]}>
        <QoText
          text={`${Utils.renderHoursMinutes(
            event.moment_start_date,
          )} - ${Utils.renderHoursMinutes(event.moment_end_date)}`}
          size={10}
          color={colors.blu}
        />
        <BookingMark event={event} narrow={box.narrow} />
      </View>
      <QoText
        testID="preview-title"
        font={font.bold}
        color={colors.blu}
        size={low ? 8 : 13}
        numberOfLines={box.height < 110 ? 2 : 3}
      >
        {isLesson || slug === 'esami' ? `[${event.code}] ` : ''}
        {isLesson && event.is_additional ? (
          <View style={styles.plusDisc} testID="preview-additional">
            <QoIcon name="plus" size={7} color="white" />
          </View>
        ) : null}
        {`${event.name} `}
      </QoText>
      {showPlace ? (
        <QoText
          testID="preview-place"
          text={event.formattedPlace(false, language)}
          size={10}
          font={font.medium}
          color={colors.blu}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The 9 of horizontal padding on both sides is the 18 taken off the first line's width above, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    borderRadius: 10,
    paddingHorizontal: 9,
    overflow: 'hidden',
  },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  markRow: {flexDirection: 'row', alignItems: 'center'},
  bookedPill: {
    height: 15,
    borderRadius: 8,
    backgroundColor: colors.verde,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNarrow: {width: 15},
  pillWide: {width: 67},
  plusDisc: disc(10, colors.blu),
});

export default QoCalendarEventPreview;
