import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoBottomSheet} from '../../components/QoBottomSheet';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {useUser} from '../../context/UserContext';
import {LANGUAGES, type useLanguageSwitch} from './useLanguageSwitch';

const {colors, font} = appTheme;

/** The bottom sheet of languages; the user's own in blue. */
export function LanguageSheet({
  languages: l,
}: {
  languages: ReturnType<typeof useLanguageSwitch>;
}) {
  const {user} = useUser();
  const {language} = useLanguage();
  const title =
    language.language === 'ita' ? 'Seleziona lingua' : 'Select language';
  return (
    <QoBottomSheet
      testID="profile-languages"
      label={title}
      visible={l.sheetOpen}
      onClose={l.closeSheet}
      height="40%"
    >
      <QoText
        text={title}
        font={font.bold}
        size={24}
        color={colors.nero}
        style={styles.title}
      />
      {LANGUAGES.map(one => (
        <QoText
          key={one.code}
          testID={`profile-language-${one.code}`}
          text={one.label}
          font={font.bold}
          size={20}
          numberOfLines={1}
          color={one.code === user.language ? colors.blu : colors.grigioSheet}
          onPress={() => l.changeLanguage(one.code)}
          style={styles.row}
        />
      ))}
    </QoBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {marginBottom: 20},
  row: {marginBottom: 16},
});
