import React from 'react';
import {Alert, Modal, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {modalStyles} from '../../components/QoModal';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {capitalizeWords} from './detailRules';
import {
  sessionModalStyles,
  summaryDate,
  summaryPlace,
  type SessionSummary,
} from './QoModalCancel';

const {colors, font} = appTheme;

export type QoModalDeletedProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: SessionSummary;
  /** Colour of the sentence; red when absent. */
  color?: string;
};

/** Tells the student the booking is cancelled; any tap closes it. */
export function QoModalDeleted({
  modalVisible,
  setModalVisible,
  content,
  color,
}: QoModalDeletedProps) {
  const {language} = useLanguage();
  const close = () => setModalVisible(false);
  return (
    <Modal
      testID="modal-deleted"
      animationType="fade"
      transparent
      visible={modalVisible}
      onRequestClose={() => {
        Alert.alert('Modal has been closed.');
        close();
      }}
    >
      <Pressable
        testID="modal-deleted-backdrop"
        style={modalStyles.backdrop}
        onPress={close}
      >
        <View style={sessionModalStyles.card}>
          <QoIcon name="canc" size={26} color={colors.rosso} />
          <QoText
            testID="modal-deleted-sentence"
            font={font.bold}
            size={18}
            color={color ?? colors.rosso}
            align="center"
            style={styles.line}
          >
            {'Appello di'}
            <QoText
              text={` ${capitalizeWords(content.name ?? '')} `}
              font={font.bold}
            />
            {'cancellato'}
          </QoText>
          <QoText
            text={summaryDate(content)}
            font={font.medium}
            size={14}
            color={colors.grigioScuro}
            align="center"
            style={styles.line}
          />
          <QoText
            text={summaryPlace(content, language, 'Aula da assegnare')}
            font={font.book}
            size={14}
            color={colors.grigioScuro}
            align="center"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({line: {marginTop: 8}});

export default QoModalDeleted;
