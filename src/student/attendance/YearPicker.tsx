/*
 * Lets the student choose an academic year: a pill shows the current one and a sheet lists the
 * others. Whether the sheet is open is the state kept here, while the chosen year belongs to the
 * caller and comes back through `year` after `onSelect`. The pill opens the sheet, and a choice
 * reports the year and then closes it.
 */
import React, {useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {yearsSheetTitle} from './lessonMark';

export type YearPickerProps = {
  /**
   * Each year doubles as a React key and test id, so the list must hold no duplicates. An empty
   * list opens a sheet with its title alone.
   */
  years: string[];
  /** The chosen year; null before there is one. */
  year: string | null;
  /**
   * Also called when the year already chosen is tapped again; the registry passes a state setter,
   * for which the same value starts no new load.
   */
  onSelect: (year: string) => void;
};

const {colors, font} = appTheme;

/**
 * The pill showing the chosen academic year, and the bottom sheet of years it
 * opens; a choice, a drag down or a tap outside closes the sheet.
 */
export function YearPicker({years, year, onSelect}: YearPickerProps) {
  const {language} = useLanguage();
  // Read through the hook so that the sheet follows a rotation: a window 800 high gives a sheet of
  // 400, and the years scroll inside it.
  const {height} = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Serves as both the sheet's label and its heading, which keeps the two alike.
  const title = yearsSheetTitle(language.language);
  return (
    <>
      <TouchableOpacity
        testID="year-selector"
        accessibilityRole="button"
        style={styles.selector}
        onPress={() => setOpen(true)}
      >
        <QoText
          testID="year-selected"
          text={year ?? language.sections.myt.entries.select_year}
          font={font.medium}
          size={18}
          color={colors.blu}
        />
        <QoIcon name="freccia-sotto" size={12} color={colors.blu} />
      </TouchableOpacity>
      <QoBottomSheet
        testID="years-sheet"
        label={title}
        visible={open}
        onClose={close}
        height={height / 2}
      >
        <QoText text={title} font={font.bold} size={24} style={styles.title} />
        <ScrollView>
          {years.map(y => (
            <TouchableOpacity
              key={y}
              testID={`year-${y}`}
              accessibilityRole="button"
              onPress={() => {
                onSelect(y);
                // Closing is done here because `onSelect` knows nothing of the sheet; without it
                // the sheet would stay over the newly chosen year.
                close();
              }}
              style={styles.year}
            >
              <QoText
                text={y}
                font={font.bold}
                size={20}
                numberOfLines={1}
                ellipsizeMode="tail"
                color={y === year ? colors.blu : colors.grigioSheet}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </QoBottomSheet>
    </>
  );
}

/**
 * A radius of 20 is half the height of 40, which rounds the ends fully; change the two together.
 */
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
