import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {Career} from '../../services/types';

export type CareerSheetProps = {
  visible: boolean;
  careers: Career[];
  selected: Career | null;
  /** Why the careers did not load; the sheet says so above its (empty) list. */
  failure: string | null;
  onRetry: () => void;
  onSelect: (careerId: string | number) => void;
  onClose: () => void;
};

const {colors, font} = appTheme;

/** The bottom sheet of the student's careers; the selected one in blue. */
export function CareerSheet(p: CareerSheetProps) {
  const texts = useLanguage().language.sections.myt.entries;
  return (
    <QoBottomSheet
      testID="myt-careers"
      label={texts.careers}
      visible={p.visible}
      onClose={p.onClose}
      height="50%"
    >
      <QoText
        text={texts.careers}
        font={font.bold}
        size={24}
        color={colors.nero}
        style={styles.title}
      />
      <ScrollView>
        {p.failure !== null ? (
          <LoadFailed
            testID="myt-careers-failed"
            text={p.failure}
            onRetry={p.onRetry}
          />
        ) : null}
        {p.careers.map((c, index) => {
          const isSelected =
            p.selected !== null &&
            String(p.selected.career_id) === String(c.career_id);
          return (
            <QoText
              key={`${c.career_id}-${index}`}
              testID={`myt-career-${index}`}
              text={c.name}
              font={font.bold}
              size={20}
              numberOfLines={2}
              adjustsFontSizeToFit
              ellipsizeMode="tail"
              color={isSelected ? colors.blu : colors.grigioSheet}
              onPress={() => p.onSelect(c.career_id)}
              style={styles.row}
            />
          );
        })}
      </ScrollView>
    </QoBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {marginBottom: 16},
  row: {marginBottom: 16},
});
