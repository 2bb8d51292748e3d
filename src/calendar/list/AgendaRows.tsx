import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {Utils} from '../../models/Utils';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {EntryRow} from './EntryRow';

const {colors} = appTheme;

export type AgendaEntry = Event;
export type AgendaDay = EventGroupSectionList;

/**
 * The part of the list's scroll failure report that is needed to estimate an offset: the row's
 * index and the average length of the rows measured so far.
 */
export type ScrollFailure = {index: number; averageItemLength: number};

/**
 * A day far down the list is not drawn yet, so scrolling to it fails: jump
 * to its estimated offset first, so that the retry finds it drawn.
 */
export function nearFailedRow(
  list: {getScrollResponder: () => unknown} | null,
  info: ScrollFailure,
): void {
  // The responder is typed as unknown, so its `scrollTo` is treated as optional: with no list, no
  // responder or no such method, the call does nothing.
  const responder = list?.getScrollResponder() as
    | {scrollTo?: (to: {x?: number; y: number; animated: boolean}) => void}
    | null
    | undefined;
  // The offset is only an estimate: with rows averaging 60, index 40 jumps to 2400. The jump is
  // not animated, so the list is already near the row when the caller tries again. That retry is
  // the caller's task.
  responder?.scrollTo?.({
    y: info.averageItemLength * info.index,
    animated: false,
  });
}

/**
 * `title` has to be a date that the Utils formatters can read, since both texts are made from it.
 * The testID keeps it unformatted and so does not depend on the display format.
 */
export function DayHeader({title}: {title: string}) {
  return (
    <View style={styles.header} testID={`agenda-day-${title}`}>
      <QoText
        text={Utils.renderFormattedDay(title)}
        size={14}
        color={colors.nero}
      />
      <QoText
        text={Utils.renderFormattedSelectedDay(title)}
        size={14}
        color={colors.nero}
      />
    </View>
  );
}

export function DeadlinesButton({onPress}: {onPress: () => void}) {
  const {language} = useLanguage();
  return (
    <View style={styles.deadlinesBlock}>
      <Pressable
        testID="agenda-deadlines"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.deadlinesPill}
      >
        <QoText
          text={language.sections.calendar.entries.deadlines}
          textTransform="uppercase"
          size={12}
          color={colors.scadenze}
        />
        <QoIcon
          name="freccia-sotto"
          size={10}
          color={colors.scadenze}
          style={styles.pillGlyph}
        />
      </Pressable>
    </View>
  );
}

export function NoAppointmentsRow() {
  const {language} = useLanguage();
  return (
    <View style={styles.empty}>
      <QoText
        text={language.sections.calendar.entries.no_appointments}
        size={18}
        color={colors.grigio}
        align="center"
      />
    </View>
  );
}

/**
 * One row of a day. In the agenda a placeholder on a day with deadlines is
 * the button alone; the search always shows the empty notice for it and
 * opens the deadlines of the entry's own end date.
 */
export function AgendaItem({
  entry,
  index,
  day,
  variant,
  openModalDetail,
  setOpenFullModal,
}: {
  entry: AgendaEntry;
  index: number;
  day: AgendaDay;
  /**
   * "list" is the agenda and "search" the search results; the two differ in placeholders and in
   * the date passed to `setOpenFullModal`.
   */
  variant: 'list' | 'search';
  openModalDetail: (slug: string, entry: Event) => void;
  setOpenFullModal: (date: string) => void;
}) {
  // Only the first row of a day may carry the button, so a day with three entries and deadlines
  // shows it once, above the first.
  const deadlinesHere = index === 0 && day.has_deadlines === true;
  // An entry without a name is a placeholder for a day with nothing on it, and it never reaches
  // `EntryRow`. In the agenda it becomes the button if the day has deadlines and the notice if
  // not; in the search it is the notice either way.
  if (!entry.name) {
    if (deadlinesHere && variant === 'list') {
      return <DeadlinesButton onPress={() => setOpenFullModal(day.date)} />;
    }
    return <NoAppointmentsRow />;
  }
  // The same flag draws the button and tells `EntryRow` to drop its top margin of 10, so the two
  // must stay in step or the spacing goes wrong.
  return (
    <View>
      {deadlinesHere ? (
        <DeadlinesButton
          onPress={() =>
            // The day the entry ends at the university, not in the phone's zone.
            setOpenFullModal(
              variant === 'list'
                ? day.date
                : Utils.renderClassicDate(entry.moment_end_date),
            )
          }
        />
      ) : null}
      <EntryRow
        entry={entry}
        withDeadlines={deadlinesHere}
        onPress={() => openModalDetail(entry.category?.slug ?? '', entry)}
      />
    </View>
  );
}

/** A row's key: its entry's id and kind, so joining pages move no drawn row. */
export function entryKey(entry: Event): string {
  // The slug keeps kinds apart even where ids are equal: a lesson and an exam with id 7 become
  // `lezioni:7` and `esami:7`. Without a category the key is `:7`.
  return `${entry.category?.slug ?? ''}:${entry.id}`;
}

/**
 * What the agenda and the search lists share: one section per day, rows
 * keyed by their entry, headers that do not stick.
 */
export function daySectionProps(
  variant: 'list' | 'search',
  openModalDetail: (slug: string, entry: Event) => void,
  setOpenFullModal: (date: string) => void,
) {
  // Each call builds new render functions around the given callbacks, so a caller that needs
  // stable props has to memoise the result.
  return {
    keyExtractor: entryKey,
    renderSectionHeader: ({section}: {section: AgendaDay}) => (
      <DayHeader title={section.title} />
    ),
    // `index` counts within the section, not over the whole list, and `AgendaItem` relies on this
    // to find the first row of a day.
    renderItem: ({
      item,
      index,
      section,
    }: {
      item: Event;
      index: number;
      section: AgendaDay;
    }) => (
      <AgendaItem
        entry={item}
        index={index}
        day={section}
        variant={variant}
        openModalDetail={openModalDetail}
        setOpenFullModal={setOpenFullModal}
      />
    ),
    // Sticky headers make the web list spring back to the top after a jump.
    stickySectionHeadersEnabled: false,
  };
}

const styles = StyleSheet.create({
  header: {
    ...appTheme.rowSpace,
    height: 30,
    paddingHorizontal: 16,
    backgroundColor: colors.headerEvent,
  },
  deadlinesBlock: {height: 55, justifyContent: 'center', paddingLeft: 56},
  deadlinesPill: {
    ...appTheme.row,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.scadenze,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillGlyph: {marginLeft: 6},
  empty: {height: 73, justifyContent: 'center', alignItems: 'center'},
});
