/*
 * Shows the careers held by `useCareers` in a bottom sheet and hands each tap back to it. The
 * component keeps no state: the open flag, the list, the selected career and the failure text come
 * from the caller's hook result, and closing, retrying and switching are calls on that same
 * object.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {useCareers} from './useCareers';

const {colors, font} = appTheme;

/**
 * The bottom sheet of the student's careers, the selected one in blue; when
 * they did not load, it says why above its empty list.
 */
export function CareerSheet({
  careers: c,
}: {
  careers: ReturnType<typeof useCareers>;
}) {
  const texts = useLanguage().language.sections.myt.entries;
  return (
    <QoBottomSheet
      testID="myt-careers"
      label={texts.careers}
      visible={c.sheetOpen}
      onClose={c.closeSheet}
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
        {c.careersFailure !== null ? (
          <LoadFailed
            testID="myt-careers-failed"
            text={c.careersFailure}
            onRetry={c.openCareers}
          />
        ) : null}
        {c.careers.map((one, index) => {
          // Ids are compared as text because one may be a number and the other a string: 101 and
          // '101' match. The null check comes first, since no career may be selected yet.
          const isSelected =
            c.career !== null &&
            String(c.career.career_id) === String(one.career_id);
          // The index in the key keeps rows distinct if two careers share an id. The tap passes
          // `career_id` as it came, not its text form.
          return (
            <QoText
              key={`${one.career_id}-${index}`}
              testID={`myt-career-${index}`}
              text={one.name}
              font={font.bold}
              size={20}
              numberOfLines={2}
              adjustsFontSizeToFit
              ellipsizeMode="tail"
              color={isSelected ? colors.blu : colors.grigioSheet}
              onPress={() => c.switchCareer(one.career_id)}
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
