/*
 * Offers the year choice as two separate pieces, a sheet of years and the pill that opens it.
 * Neither keeps state: the caller holds both the chosen year and whether the sheet is visible,
 * turns `visible` on from the pill's `onPress` and off from the sheet's `onClose`.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {yearsSheetTitle} from './lessonMark';

export type YearsSheetProps = {
  visible: boolean;
  years: string[];
  /**
   * Compared with `===` against each year, so it must be the same text as in `years`; null, or a
   * year not listed, highlights none.
   */
  selected: string | null;
  /**
   * Goes to `yearsSheetTitle`: "eng" gives "Academic year", any other code "Anno accademico".
   */
  languageCode: string;
  /**
   * Reports the tapped year and nothing more. The sheet does not close itself on a choice, so the
   * caller has to set `visible` to false in this handler if it should go away.
   */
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
  // Half the window's current height, so the sheet is resized when the window is; longer lists
  // scroll.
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

/** The pill showing the chosen year (or the call to choose one); it opens the sheet. */
export function YearSelector(p: {
  year: string | null;
  /**
   * Shown just for a null year. An empty string counts as a year for `??` and would leave the pill
   * blank.
   */
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID="year-selector"
      accessibilityRole="button"
      style={styles.selector}
      onPress={p.onPress}
    >
      <QoText
        testID="year-selected"
        text={p.year ?? p.placeholder}
        font={font.medium}
        size={18}
        color={colors.blu}
      />
      <QoIcon name="freccia-sotto" size={12} color={colors.blu} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  selector: {
    height: 40,
    borderWidth: 2,
    borderColor: colors.blu,
    borderRadius: 20,
    marginHorizontal: 25,
    marginVertical: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {marginBottom: 15},
  year: {paddingVertical: 10},
});

export default YearsSheet;
