import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {dayjs} from '../../models/dates';

const {colors, font} = appTheme;

/** A drop-down's open flag, reported to the toolbar at mount and on each change. */
export function useReportedOpen(toggleOpen: (open: boolean) => void) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    toggleOpen(open);
    // Reported at mount and on each change of the flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return [open, setOpen] as const;
}

/** The date tab of both drop-downs: the selected day and the open/closed arrow. */
export function DropdownHeader({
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
