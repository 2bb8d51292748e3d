import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useCalendar} from '../../context/CalendarContext';
import {dayjs} from '../../models/dates';

const {colors, font} = appTheme;

/** A drop-down's open flag, reported to the toolbar at mount and on each change. */
function useReportedOpen(toggleOpen: (open: boolean) => void) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    toggleOpen(open);
    // Reported at mount and on each change of the flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return [open, setOpen] as const;
}

/** A date drop-down: its tab with the selected day, and below it the picker while open. */
export function DateDropdown({
  name,
  toggleOpen,
  filledWhenClosed = false,
  children,
}: {
  name: 'month' | 'week';
  toggleOpen: (open: boolean) => void;
  filledWhenClosed?: boolean;
  /** The picker, given the way to close the drop-down. */
  children: (close: () => void) => React.ReactNode;
}) {
  const {selectedDate} = useCalendar();
  const [open, setOpen] = useReportedOpen(toggleOpen);
  return (
    <View
      style={open ? styles.dropdownOpen : styles.dropdownClosed}
      testID={`${name}-dropdown`}
    >
      <DropdownHeader
        testID={`${name}-dropdown-header`}
        selectedDate={selectedDate}
        open={open}
        onPress={() => setOpen(o => !o)}
        filledWhenClosed={filledWhenClosed}
      />
      {open ? children(() => setOpen(false)) : null}
    </View>
  );
}

/** The date tab of both drop-downs: the selected day and the open/closed arrow. */
function DropdownHeader({
  selectedDate,
  open,
  onPress,
  filledWhenClosed,
  testID,
}: {
  selectedDate: string;
  open: boolean;
  onPress: () => void;
  filledWhenClosed: boolean;
  testID: string;
}) {
  const d = selectedDate ? dayjs(selectedDate) : null;
  return (
    <View
      style={[
        styles.header,
        open ? styles.open : null,
        open || filledWhenClosed ? styles.filled : null,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.press}
        onPress={onPress}
      >
        <QoText
          testID={`${testID}-date`}
          text={d?.isValid() ? d.format('DD MMM YYYY') : ''}
          font={font.bold}
          size={16}
        />
        <QoIcon
          name={open ? 'freccia-su' : 'freccia-sotto'}
          size={14}
          color={colors.blu}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dropdownClosed: {height: 55},
  dropdownOpen: {height: 192},
  header: {width: 150, height: 55, justifyContent: 'center', paddingLeft: 10},
  open: {
    borderColor: '#DCDCEB',
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  filled: {backgroundColor: 'white'},
  press: {
    width: 130,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
