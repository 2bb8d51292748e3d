/*
 * Draws a horizontally paged month calendar with the caller's markings, and reports pressed days
 * and newly shown months back through callbacks. It holds no date of its own: the selected date
 * sets the opening month, the limits and how many months can be scrolled each way. The list waits
 * until the locale tables for the current language are applied. In the browser, an observer also
 * corrects the role of the month headers.
 */
import React, {useEffect, useRef} from 'react';
import {Platform, StyleSheet, useWindowDimensions, View} from 'react-native';
import {CalendarList, type DateData} from 'react-native-calendars';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {dayjs} from '../../models/dates';
import {useGlobalLocale} from '../../navigation/dateLocale';
import {applyMonthCalendarLocale, monthPageTitle} from './calendarLocales';
import {calendarBounds, type DayMarking} from './overviewRules';

export type QoCalendarProps = {
  selectedDate: string;
  markedList: Record<string, DayMarking>;
  handleDayChange: (day: DateData) => void;
  handleMonthChange: (month: DateData) => void;
};

const {colors, font} = appTheme;

/**
 * Both dates are moved to the start of their month first, so 2024-05-31 to 2024-06-01 counts as 1
 * although only a day apart. An end before the start gives 0, never a negative scroll range.
 */
const monthsBetween = (from: string, to: string) =>
  Math.max(
    0,
    dayjs(to).startOf('month').diff(dayjs(from).startOf('month'), 'month'),
  );

/**
 * react-native-calendars marks each month's header "adjustable" for the
 * phone's swipe actions; in the browser that is a slider without a value,
 * so there the header is a heading, also on months drawn later.
 */
function useMonthHeadersAsHeadings(root: React.RefObject<View | null>) {
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (
      Platform.OS !== 'web' ||
      !node ||
      typeof MutationObserver === 'undefined'
    ) {
      return;
    }
    // A corrected header no longer matches the selector. The observer's callback, set off by this
    // very change of role, therefore finds nothing more to do and the cycle ends.
    const fix = () =>
      node.querySelectorAll('[role="slider"]').forEach(el => {
        el.setAttribute('role', 'heading');
        el.setAttribute('aria-level', '2');
      });
    // The observer reports later changes only, so headers already drawn are corrected here first.
    fix();
    const observer = new MutationObserver(fix);
    // childList catches months added while scrolling; the role filter catches a header whose role
    // is written back to "slider", and ignores changes to other attributes.
    observer.observe(node, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role'],
    });
    return () => observer.disconnect();
  }, [root]);
}

/** The list view's month calendar, one month per page. */
export function QoCalendar({
  selectedDate,
  markedList,
  handleDayChange,
  handleMonthChange,
}: QoCalendarProps) {
  // The code is also the list's key, so a language change mounts a new list instead of keeping
  // pages drawn with the former tables.
  const code = useLanguage().language.language;
  // The calendar is drawn once its tables are in force, so its first page has them.
  const ready = useGlobalLocale(code, applyMonthCalendarLocale);
  const {width} = useWindowDimensions();
  // Limits are worked out from the selected date, and both scroll ranges below are counted from
  // that same date.
  const {minDate, maxDate} = calendarBounds(selectedDate);
  // The frame is drawn even while the list is not ready. The heading effect runs once for this
  // ref, so a frame drawn only later would leave it with null and no observer.
  const frame = useRef<View>(null);
  useMonthHeadersAsHeadings(frame);

  return (
    <View ref={frame} style={styles.frame} testID="qo-calendar">
      <View style={styles.joint} />
      {ready ? (
        <CalendarList
          key={code}
          testID="month-calendar"
          horizontal
          pagingEnabled
          calendarWidth={width}
          style={styles.list}
          current={selectedDate}
          minDate={minDate}
          maxDate={maxDate}
          pastScrollRange={monthsBetween(minDate, selectedDate)}
          futureScrollRange={monthsBetween(selectedDate, maxDate)}
          firstDay={1}
          hideArrows
          hideExtraDays={false}
          showWeekNumbers={false}
          // Custom marking, so the selected day takes its own container style;
          // the other days keep their dot.
          markingType="custom"
          markedDates={markedList}
          onDayPress={handleDayChange}
          onVisibleMonthsChange={months => {
            // An empty report has no first month, and MonthDropdown's handler reads dateString
            // from what it is given.
            if (months.length > 0) {
              handleMonthChange(months[0]);
            }
          }}
          renderHeader={date => (
            <QoText
              testID="month-title"
              text={monthPageTitle(date)}
              font={font.book}
              size={14}
              color={colors.grigio}
              style={styles.title}
            />
          )}
          theme={theme}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that renders share one object. The dot's radius is half its width
 * of 7, which makes it round; the toolbar test finds drawn dots by that width.
 */
const theme = {
  calendarBackground: appTheme.background,
  textSectionTitleColor: colors.grigioScuro,
  textDayHeaderFontFamily: font.book,
  textDayHeaderFontSize: 12,
  todayTextColor: colors.blu,
  selectedDayBackgroundColor: colors.blu,
  selectedDayTextColor: 'white',
  textDayFontFamily: font.medium,
  textDayFontWeight: '700' as const,
  dotColor: colors.blu,
  dotStyle: {width: 7, height: 7, borderRadius: 3.5},
  'stylesheet.calendar.header': {
    week: {
      width: '95%',
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-around',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#dfe5eb',
      marginTop: 6,
      paddingVertical: 4,
    },
  },
};

const styles = StyleSheet.create({
  frame: {
    height: 370,
    paddingTop: 18,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: '#dcdceb',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: appTheme.background,
    overflow: 'hidden',
  },
  // Hides the top border where the header tab joins the frame.
  joint: {
    position: 'absolute',
    top: -1,
    left: 0,
    width: 148,
    height: 1,
    backgroundColor: appTheme.background,
  },
  list: {marginLeft: -15},
  title: {marginTop: -10},
});

export default QoCalendar;
