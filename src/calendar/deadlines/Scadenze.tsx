import React, {useEffect, useRef, useState} from 'react';
import {SectionList, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {failureText, LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useAuth} from '../../context/AuthContext';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {onBackPress} from '../../platform/backButton';
import {useScreenShown} from '../../context/useScreenShown';
import {useGlobalLocale} from '../../navigation/dateLocale';
import {
  applyWeekdayLocale,
  deadlineSections,
  deadlinesQuery,
  formatDay,
  formatTitle,
  scrollSectionIndex,
  type Deadline,
  type DeadlineSection,
} from './deadlinesRules';

export type ScadenzeProps = {closeScadenze: () => void};

const {colors, font} = appTheme;
const SCROLL_DELAY_MS = 1000;
const RETRY_MS = 500;

/** The student's deadlines by day, opened at the selected day. */
export function Scadenze({closeScadenze}: ScadenzeProps) {
  const {loading} = useAuth();
  const {language} = useLanguage();
  const {selectedDate, openModalDetail: panelOpen} = useCalendar();
  const texts = language.sections.calendar.entries;
  const [sections, setSections] = useState<DeadlineSection[]>([]);
  // A failed load: the empty list would read as no deadlines at all.
  const [failure, setFailure] = useState<string | null>(null);
  const listRef = useRef<SectionList<Deadline, DeadlineSection>>(null);
  const held = useRef<DeadlineSection[]>([]);
  held.current = sections;
  // Loaded and scrolled to once, for the day selected when the panel opened.
  const openedAt = useRef(selectedDate);

  // The weekday names of the headers, set after the draw; the draw it brings
  // redraws the headers. They stay current after the panel closes.
  useGlobalLocale(language.language, applyWeekdayLocale);

  const scrollToDay = () => {
    const index = scrollSectionIndex(held.current, openedAt.current);
    if (index !== null) {
      listRef.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        animated: false,
      });
    }
  };

  const load = () => {
    const date = openedAt.current;
    loading(true);
    if (!date) {
      setSections([]);
      loading(false);
      return;
    }
    calendarApi
      .getDeadlines(deadlinesQuery(date))
      .then(answer => {
        const next = deadlineSections(answer.data?.data);
        held.current = next;
        setFailure(null);
        setSections(next);
        setTimeout(() => {
          scrollToDay();
          loading(false);
        }, SCROLL_DELAY_MS);
      })
      .catch(error => {
        log.failure('[Calendar.getDeadlines]', error);
        setFailure(failureText(error));
        loading(false);
      });
  };

  // Loaded once per opening, and again only from the failure notice.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // Under a pushed screen or another tab the back press is theirs; once the
  // panel has closed it is the navigation's again, while the list slides away.
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown || !panelOpen) {
      return;
    }
    return onBackPress(() => {
      closeScadenze();
      return true;
    });
  }, [closeScadenze, shown, panelOpen]);

  return (
    <View style={styles.container} testID="scadenze">
      <View style={styles.titleRow}>
        <QoText
          testID="scadenze-title"
          text={formatDay(selectedDate, 'DD MMMM YYYY')}
          font={font.bold}
          size={22}
          color={colors.nero}
        />
        <QoText
          testID="scadenze-done"
          text={texts.done}
          font={font.bold}
          size={22}
          color={colors.blu}
          onPress={() => closeScadenze()}
        />
      </View>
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
  titleRow: {
    height: 70,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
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
