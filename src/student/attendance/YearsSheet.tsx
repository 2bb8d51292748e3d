import React, {useRef} from 'react';
import {
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {yearsSheetTitle} from './lessonMark';

export type YearsSheetProps = {
  visible: boolean;
  years: string[];
  selected: string | null;
  languageCode: string;
  onSelect: (year: string) => void;
  onClose: () => void;
};

const {colors, font} = appTheme;
const DRAG_TO_CLOSE = 60;

/** The bottom sheet of academic years; a drag down or a tap outside closes it. */
export function YearsSheet({
  visible,
  years,
  selected,
  languageCode,
  onSelect,
  onClose,
}: YearsSheetProps) {
  const {height} = useWindowDimensions();
  const close = useRef(onClose);
  close.current = onClose;
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 10,
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_TO_CLOSE) {
          close.current();
        }
      },
    }),
  ).current;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback testID="years-backdrop" onPress={onClose}>
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        <View
          testID="years-sheet"
          style={[styles.sheet, {height: height / 2}]}
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)'},
  outside: {flex: 1},
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 25,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.grigioChiaro,
    marginBottom: 15,
  },
  title: {marginBottom: 15},
  year: {paddingVertical: 10},
});

export default YearsSheet;
