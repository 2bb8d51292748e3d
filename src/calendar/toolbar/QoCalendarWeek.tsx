import React, {useMemo, useRef} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {
  CalendarProvider,
  WeekCalendar,
  type DateData,
} from 'react-native-calendars';
import {appTheme} from '../../components/appTheme';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {useGlobalLocale} from '../../navigation/dateLocale';
import {applyWeekStripLocale} from './calendarLocales';
import {calendarBounds, weekFirstDay, type WeekMark} from './overviewRules';
import {useWeekSwipes} from './weekSwipes';

export type QoCalendarWeekProps = {
  markedDates: WeekMark[];
  handleDateSelected: (day: DateData) => void;
  handleWeekChange: (firstDay: string) => void;
};

const {colors, font} = appTheme;
const DAY_CELL_HEIGHT = 95;
// Below the weekday names, so the circle runs from the first rule to the second.
const NUMBER_TOP = 17;

/** The week strip of the daily view, with a dot under each busy day. */
export function QoCalendarWeek({
  markedDates,
  handleDateSelected,
  handleWeekChange,
}: QoCalendarWeekProps) {
  const {selectedDate} = useCalendar();
  const code = useLanguage().language.language;
  // The strip is drawn once its names are in force, so its first draw has them.
  const ready = useGlobalLocale(code, applyWeekStripLocale);
  const {minDate, maxDate} = calendarBounds(selectedDate);
  // The strip sits in a panel 28 px narrower than the window, with its border.
  const stripWidth = useWindowDimensions().width - 30;

  const strip = useRef<View>(null);
  useWeekSwipes(strip, day => handleWeekChange(weekFirstDay(day)));

  const marks = useMemo(() => {
    const out: Record<string, object> = {};
    for (const mark of markedDates) {
      out[mark.date] = {dots: mark.dots};
    }
    out[selectedDate] = {
      ...(out[selectedDate] ?? {}),
      selected: true,
      selectedColor: colors.blu,
    };
    return out;
  }, [markedDates, selectedDate]);

  return (
    <View ref={strip} style={styles.strip} testID="calendar-week">
      <View testID="week-rule" style={[styles.rule, styles.ruleTop]} />
      <View testID="week-rule" style={[styles.rule, styles.ruleBottom]} />
      {/* The provider's date follows the selected day, so the strip shows
          that day's week whatever month it lies in. */}
      {ready ? (
        <CalendarProvider
          key={code}
          date={selectedDate}
          onDateChanged={(date, source) => {
            if (source === 'weekScroll') {
              handleWeekChange(weekFirstDay(date));
            }
          }}
        >
          <WeekCalendar
            testID="week-strip"
            firstDay={1}
            calendarWidth={stripWidth}
            calendarHeight={DAY_CELL_HEIGHT}
            minDate={minDate}
            maxDate={maxDate}
            hideArrows
            markingType="multi-dot"
            markedDates={marks}
            onDayPress={handleDateSelected}
            allowShadow={false}
            theme={theme}
          />
        </CalendarProvider>
      ) : null}
    </View>
  );
}

const theme = {
  calendarBackground: 'transparent',
  textSectionTitleColor: colors.grigioScuro,
  textDayHeaderFontFamily: font.book,
  textDayHeaderFontSize: 12,
  textMonthFontFamily: font.book,
  textMonthFontSize: 12,
  monthTextColor: colors.grigioScuro,
  dayTextColor: colors.nero,
  textDayFontFamily: font.bold,
  selectedDayBackgroundColor: colors.blu,
  selectedDayTextColor: 'white',
  todayTextColor: colors.blu,
  dotColor: colors.blu,
  // The dot goes below the second rule.
  dotStyle: {marginTop: 8},
  // Cells 95 high with the number between the two rules; the selected
  // day's circle is the cell itself, so it keeps the same place by margins.
  'stylesheet.day.basic': {
    base: {
      width: 32,
      height: DAY_CELL_HEIGHT,
      alignItems: 'center',
      paddingTop: NUMBER_TOP,
    },
    selected: {
      width: 30,
      height: 30,
      paddingTop: 0,
      marginTop: NUMBER_TOP,
      marginBottom: DAY_CELL_HEIGHT - 30 - NUMBER_TOP,
      borderRadius: 15,
      backgroundColor: colors.blu,
    },
    selectedText: {color: 'white', fontFamily: font.medium, fontSize: 16},
  },
  'stylesheet.calendar.header': {
    dayHeader: {
      fontFamily: font.book,
      fontSize: 12,
      color: colors.grigioScuro,
      textTransform: 'capitalize',
      width: 32,
      textAlign: 'center',
      marginTop: 2,
      marginBottom: 7,
    },
    monthText: {
      fontFamily: font.book,
      fontSize: 12,
      color: colors.grigioScuro,
      textAlign: 'left',
    },
  },
};

const styles = StyleSheet.create({
  strip: {height: 120, overflow: 'hidden'},
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.borderColor,
  },
  ruleTop: {top: 50},
  ruleBottom: {top: 80},
});

export default QoCalendarWeek;
