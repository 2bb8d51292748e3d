import React from 'react';
import {
  Alert,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {QoIcon} from './QoIcon';

/** What the owner of a message modal passes; the owner keeps it shown or not. */
export type MessageModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  message?: string;
  testID?: string;
};

export type QoModalFrameProps = {
  visible: boolean;
  /** Asked on a tap anywhere and on the back key. */
  close: () => void;
  /** The dialog's spoken name. */
  label?: string;
  /** The back key tells the system alert "Modal has been closed." before closing. */
  alertOnBack?: boolean;
  backdropRole?: AccessibilityRole;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/**
 * The kit's modal: a fading white card over a dimmed screen. Dimmed area and
 * card are one press target, so a tap on the card closes too.
 */
export function QoModalFrame({
  visible,
  close,
  label,
  alertOnBack,
  backdropRole,
  cardStyle,
  testID,
  children,
}: QoModalFrameProps) {
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={visible}
      aria-label={label}
      onRequestClose={() => {
        if (alertOnBack) {
          Alert.alert('Modal has been closed.');
        }
        close();
      }}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={modalStyles.backdrop}
        onPress={close}
        accessibilityRole={backdropRole}
      >
        <View style={[modalStyles.card, cardStyle]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

/**
 * The frame of a message modal: its owner keeps it shown, and any tap or the
 * back key asks the owner to toggle it.
 */
export function MessageModalFrame({
  modalVisible,
  setModalVisible,
  ...frame
}: Omit<MessageModalProps, 'message'> &
  Omit<QoModalFrameProps, 'visible' | 'close' | 'backdropRole'>) {
  return (
    <QoModalFrame
      {...frame}
      visible={modalVisible}
      close={() => setModalVisible(!modalVisible)}
      backdropRole="button"
    />
  );
}

/** The white circle mark at the top of a card. */
export function ModalMark({
  icon,
  size,
  fill,
  style,
}: {
  icon: string;
  size: number;
  fill: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="modal-circle"
      style={[modalStyles.circle, {backgroundColor: fill}, style]}
    >
      <QoIcon name={icon} size={size} color="white" />
    </View>
  );
}

export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    margin: 20,
    padding: 35,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
