/*
 * Draws the row with the date drop-down on one side and, on the other, a text that jumps to today
 * and two round buttons that switch the view. The parent owns the chosen view: a press only calls
 * selectVista, and the row changes when a new vistaSelezionata comes back. The selected day goes
 * through the calendar context instead. The drop-down reports its opening through toggleOpen,
 * which makes the row taller.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {universityToday} from '../../models/universityTime';
import {MonthDropdown} from './MonthDropdown';
import {WeekDropdown} from './WeekDropdown';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

export type CalendarView = 'daily' | 'list';

export type QoCalendarToolbarProps = {
  vistaSelezionata: CalendarView;
  selectVista: (view: CalendarView) => void;
};

const {colors, font} = appTheme;

function ViewButton({
  glyph,
  active,
  onPress,
  testID,
  label,
}: {
  glyph: string;
  /**
   * Sets both the colours and the selected state given to screen readers, so the two can't
   * disagree.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{selected: active}}
      onPress={onPress}
      style={[styles.circle, active ? styles.circleActive : null]}
    >
      <QoIcon name={glyph} size={20} color={active ? 'white' : colors.blu} />
    </Pressable>
  );
}

/** The row above the daily grid and the agenda list. */
export function QoCalendarToolbar({
  vistaSelezionata,
  selectVista,
}: QoCalendarToolbarProps) {
  const code = useLanguage().language.language;
  const a11y = useAccessibilityTexts();
  const {setSelectedDate} = useCalendar();
  // Used only for the height and spacing below; the drop-down holds its own open state and
  // receives this setter as toggleOpen.
  const [open, setOpen] = useState(false);
  const daily = vistaSelezionata === 'daily';

  // The children are absolutely positioned and add no height, so the row must be given one.
  // Closed, the week drop-down ends at 6 + 55 = 61, inside 66. Open, its panel ends at 6 + 50 +
  // 155 = 211, which is 5 past 206 but within the 11 of openSpace. Change these numbers together
  // with the drop-downs' own styles.
  const height = open ? (daily ? 206 : 430) : 66;

  return (
    <View
      testID="calendar-toolbar"
      style={[
        styles.toolbar,
        {height},
        open ? styles.openSpace : styles.divider,
      ]}
    >
      <View style={styles.dropdown}>
        {daily ? (
          <WeekDropdown toggleOpen={setOpen} />
        ) : (
          <MonthDropdown toggleOpen={setOpen} />
        )}
      </View>
      <View style={styles.actions}>
        <QoText
          testID="toolbar-today"
          text={code === 'ita' ? 'Oggi' : 'Today'}
          font={font.bold}
          size={16}
          color={colors.blu}
          onPress={() => setSelectedDate(universityToday())}
        />
        <ViewButton
          testID="toolbar-daily"
          glyph="Lista"
          label={a11y.daily_view}
          active={daily}
          onPress={() => selectVista('daily')}
        />
        <ViewButton
          testID="toolbar-list"
          glyph="misto"
          label={a11y.list_view}
          active={vistaSelezionata === 'list'}
          onPress={() => selectVista('list')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {backgroundColor: 'white', zIndex: 2},
  divider: {borderBottomWidth: 1, borderBottomColor: '#DFE5EB'},
  openSpace: {marginBottom: 11},
  dropdown: {position: 'absolute', top: 6, left: 14, right: 14},
  actions: {
    position: 'absolute',
    top: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.blu,
  },
  circleActive: {backgroundColor: colors.blu},
});

export default QoCalendarToolbar;
