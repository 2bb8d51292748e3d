/*
 * Draws the rows that the agenda and the search lists have in common: day headers, deadlines
 * buttons, empty notices and entries. `daySectionProps` gives a section list its renderers, which
 * pass each entry to `AgendaItem`; that one chooses between the button, the notice and a full
 * `EntryRow`. The `variant` carried along decides how placeholders look and which date the
 * deadlines open with. Presses go back to the caller through `openModalDetail` and
 * `setOpenFullModal`, so no state is kept here. `nearFailedRow` stands apart and helps a list
 * recover from a failed scroll.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {Utils} from '../../models/Utils';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';

const {colors, font} = appTheme;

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
 * The glyph follows the category's slug. An entry with another slug or with no category falls
 * through to the event glyph, in line with the event colour `EntryRow` uses when the category is
 * missing.
 */
function CategoryGlyph({entry}: {entry: AgendaEntry}) {
  const slug = entry.category?.slug ?? '';
  const glyph =
    slug === 'lezioni'
      ? {name: 'Lezioni', size: 17, color: colors.lezione}
      : slug === 'esami'
      ? {name: 'Appelli', size: 13, color: colors.appello}
      : {name: 'eventi', size: 13, color: colors.evento};
  // The small plus marks a lesson the student added. It needs both the flag and the "lezioni"
  // slug, so an additional entry of another kind gets no mark.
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

export function EntryRow({
  entry,
  withDeadlines,
  onPress,
}: {
  entry: AgendaEntry;
  /** The deadlines button stands right above: no top margin. */
  withDeadlines: boolean;
  onPress: () => void;
}) {
  const {language} = useLanguage();
  const texts = language.sections.calendar.entries;
  // An empty slug stands for a missing category: it matches neither "lezioni" nor "esami", so the
  // lines and badges for lessons and exams are all left out.
  const slug = entry.category?.slug ?? '';
  // A named entry without a category is drawn as an event.
  const color = entry.category ? entry.category.categoryColor() : colors.evento;
  // Only exams have a kind to print. If the result is empty, the line below the place is not drawn
  // at all, rather than showing two bare dashes.
  const examKind =
    slug === 'esami'
      ? Utils.printExamType(entry.exam_kind, language.language)
      : undefined;
  // The right side depends on an exam's `bookedStatus`: "bookable" shows the label with an arrow,
  // "booked" shows the green pill, and any other value shows neither. The 75 wide column is there
  // for every exam, even when empty, because the pill is positioned absolutely and takes no room
  // of its own beside the texts.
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

/**
 * `rowSpaced` is separate from `row` so that a row below the deadlines button can go without the
 * margin. The booked pill is rounded on the left only, because it sits flush with the right edge,
 * and the extra dot's negative offsets let it overlap the corner of the glyph.
 */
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
});
