import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {
  MessageModalFrame,
  ModalMark,
  type MessageModalProps,
} from './QoModalFrame';
import {QoText} from './QoText';

export {modalStyles} from './QoModalFrame';

export type QoModalProps = MessageModalProps & {
  /** The title's colour; any colour at all turns the circle red. */
  color?: string;
};

/** The "Ops!" modal that reports a failure; any tap or the back key asks the owner to close it. */
export function QoModal({message, color, ...modal}: QoModalProps) {
  return (
    <MessageModalFrame {...modal} label="Ops!">
      <ModalMark
        icon="esclamativo"
        size={25}
        fill={color !== undefined ? appTheme.colors.rosso : appTheme.colors.blu}
        style={styles.circle}
      />
      <QoText
        text="Ops!"
        font={appTheme.font.bold}
        size={18}
        color={color ?? appTheme.colors.blu}
      />
      <QoText
        text={message}
        font={appTheme.font.bold}
        size={14}
        color="#6D7589"
        align="center"
        style={styles.message}
      />
    </MessageModalFrame>
  );
}

const styles = StyleSheet.create({
  circle: {marginBottom: 6},
  message: {marginTop: 4},
});

export default QoModal;
