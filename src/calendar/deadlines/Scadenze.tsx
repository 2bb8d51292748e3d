/*
 * Draws the deadlines panel: a title row with the done text, the kind label, and below them either
 * the failure notice or the list in day sections. The deadlines hook loads the data and owns the
 * list ref, and this component passes that ref and the scroll function on to the list. Formatting
 * goes through the shared rules, which give an empty text for an absent or unreadable date.
 * Closing is left to the owner, through the callback.
 */
import React from 'react';
import {SectionList, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {TitleDoneRow} from '../../components/TitleDoneRow';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {useGlobalLocale} from '../../navigation/dateLocale';
import {
  applyWeekdayLocale,
  formatDay,
  formatTitle,
  type Deadline,
  type DeadlineSection,
} from './deadlinesRules';
import {useBackCloses, useDeadlines} from './useDeadlines';

/**
 * Called by both the done text and the back press. The panel does not hide itself, so the owner
 * has to close it.
 */
export type ScadenzeProps = {closeScadenze: () => void};

const {colors} = appTheme;
/**
 * Wait before scrolling again when the list could not reach the target row yet.
 */
const RETRY_MS = 500;

/** The student's deadlines by day, opened at the selected day. */
export function Scadenze({closeScadenze}: ScadenzeProps) {
  const {language} = useLanguage();
  // The title follows the current selection, whereas the hook keeps the day that was selected at
  // mount for its query and its scroll.
  const {selectedDate} = useCalendar();
  const texts = language.sections.calendar.entries;
  // The weekday names of the headers, set after the draw; the draw it brings
  // redraws the headers. They stay current after the panel closes.
  useGlobalLocale(language.language, applyWeekdayLocale);
  // A failure replaces the whole list, so the list ref is null until a retry succeeds and the list
  // is mounted again.
  const {sections, failure, load, listRef, scrollToDay} = useDeadlines();
  // The callback is a dependency of the back listener's effect, so a new function on each render
  // makes the listener be removed and added again.
  useBackCloses(closeScadenze);

  return (
    <View style={styles.container} testID="scadenze">
      <TitleDoneRow
        title={formatDay(selectedDate, 'DD MMMM YYYY')}
        titleTestID="scadenze-title"
        doneTestID="scadenze-done"
        onDone={() => closeScadenze()}
        style={styles.titleRow}
      />
      <View style={styles.kindRow}>
        <QoIcon name="Scadenze" size={20} color={colors.scadenze} />
        <QoText
          text={texts.deadlines}
          textTransform="uppercase"
          size={14}
          color={colors.scadenze}
          style={styles.kindText}
        />
      </View>
      {failure !== null ? (
        <LoadFailed text={failure} onRetry={load} marginTop={60} />
      ) : (
        <SectionList<Deadline, DeadlineSection>
          ref={listRef}
          testID="scadenze-list"
          // The browser's keyboard scrolls only a list that can take the focus.
          focusable
          sections={sections}
          keyExtractor={(item, i) => `${item.name}-${i}`}
          contentContainerStyle={styles.listContent}
          stickySectionHeadersEnabled={false}
          onScrollToIndexFailed={() => {
            // The section is worked out again when the timer fires, from refs, so the late call
            // sees the current sections. If the list has gone by then, its ref is null and nothing
            // happens. Another failure comes back here and waits another 500 ms.
            setTimeout(scrollToDay, RETRY_MS);
          }}
          renderSectionHeader={({section}) => (
            <View style={styles.header}>
              <QoText
                text={formatTitle(section.title, 'dddd')}
                size={14}
                color={colors.nero}
              />
              <QoText
                text={formatTitle(section.title, 'DD MMMM YYYY')}
                size={14}
                color={colors.nero}
              />
            </View>
          )}
          renderItem={({item}) => (
            <View style={styles.row}>
              <QoText
                text={item.name}
                numberOfLines={1}
                ellipsizeMode="tail"
                size={14}
                color={colors.scadenze}
              />
              <QoText
                text={`Scade il: ${formatDay(item.end_date, 'DD-MM-YYYY')}`}
                size={12}
                color={colors.grigioViola}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white', paddingBottom: 80},
  titleRow: {height: 70},
  kindRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  kindText: {marginLeft: 16},
  listContent: {paddingBottom: 30},
  header: {
    height: 30,
    paddingHorizontal: 20,
    backgroundColor: '#E7F0F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: {
    height: 60,
    marginHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#DFE5EB',
  },
});

export default Scadenze;
