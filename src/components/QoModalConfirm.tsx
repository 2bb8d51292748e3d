/*
 * Shows a success message under a tick in a blue circle, inside the shared message frame. The
 * owner holds the visibility: a tap or the back key calls setModalVisible with the opposite of
 * modalVisible, and the back key raises the system alert first.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {
  MessageModalFrame,
  ModalMark,
  type MessageModalProps,
} from './QoModalFrame';
import {QoText} from './QoText';

export type QoModalConfirmProps = MessageModalProps & {
  /** The message's colour. */
  color?: string;
};

/** The modal that confirms a success with a tick. */
export function QoModalConfirm({
  message,
  color,
  ...modal
}: QoModalConfirmProps) {
  // Without a message, both the spoken name and the text become empty strings, leaving the tick
  // alone.
  return (
    <MessageModalFrame
      {...modal}
      label={message ?? ''}
      alertOnBack
      cardStyle={styles.card}
    >
      <ModalMark icon="check" size={33} fill={appTheme.colors.blu} />
      <QoText
        text={message ?? ''}
        font={appTheme.font.bold}
        size={18}
        color={color ?? appTheme.colors.blu}
        align="center"
        style={styles.message}
      />
    </MessageModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {minWidth: '70%', minHeight: 200, justifyContent: 'center'},
  message: {marginTop: 18},
});

export default QoModalConfirm;
