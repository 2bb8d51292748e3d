/*
 * Lets the student pick an academic year from a scrolling list in a bottom sheet. It holds no
 * choice of its own: a press only reports the year, and the parent updates the selection and hides
 * the sheet.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {yearsSheetTitle} from './lessonMark';

export type YearsSheetProps = {
  visible: boolean;
  /**
   * Each year serves as the key of its row, so the values must be distinct.
   */
  years: string[];
  /**
   * Compared by ===, so it must be a string like the years themselves; null highlights none.
   */
  selected: string | null;
  languageCode: string;
  onSelect: (year: string) => void;
  onClose: () => void;
};

const {colors, font} = appTheme;

/** The bottom sheet of academic years; a drag down or a tap outside closes it. */
export function YearsSheet({
  visible,
  years,
  selected,
  languageCode,
  onSelect,
  onClose,
}: YearsSheetProps) {
  // The sheet takes half the window, 400 of 800, and follows a rotation.
  const {height} = useWindowDimensions();
  return (
    <QoBottomSheet
      testID="years-sheet"
      label={yearsSheetTitle(languageCode)}
      visible={visible}
      onClose={onClose}
      height={height / 2}
    >
      <QoText
        text={yearsSheetTitle(languageCode)}
        font={font.bold}
        size={24}
        style={styles.title}
      />
      <ScrollView>
        {years.map(year => (
          <TouchableOpacity
            key={year}
            testID={`year-${year}`}
            accessibilityRole="button"
            onPress={() => onSelect(year)}
            style={styles.year}
          >
            <QoText
              text={year}
              font={font.bold}
              size={20}
              numberOfLines={1}
              ellipsizeMode="tail"
              color={year === selected ? colors.blu : colors.grigioSheet}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </QoBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {marginBottom: 15},
  year: {paddingVertical: 10},
});

export default YearsSheet;
