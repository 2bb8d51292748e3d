/*
 * Draws the ID card and pass screen: two status boxes, a reactivation dialog and a slide-in panel.
 * `IDCard` holds the state and hands callbacks down, while the boxes and the dialog keep none of
 * their own. `show` opens the panel and `content` picks what it holds, so the buttons that open it
 * set both; the dialog has a separate flag. The badge is requested once on mount, and only a
 * failure leaves a trace, in the log.
 */
import React, {useEffect, useState} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoMiniButton} from '../components/QoMiniButton';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';

// The card and pass show fixed content, the same in both languages.

function PillButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pill}
    >
      <QoText text={text} color="white" font={appTheme.font.bold} size={18} />
    </TouchableOpacity>
  );
}

/** A titled white card with its glyph, its status and its buttons. */
function StatusBox(p: {
  title: string;
  /**
   * An icon name for `QoIcon`, such as "badge" or "qrcode".
   */
  glyph: string;
  status: string;
  /**
   * The colour value itself, not a palette key. The callers pass red for a deactivated card and
   * green for an active pass.
   */
  statusColor: string;
  /**
   * Placed under the status inside the white card, where the card's `gap` spaces them.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.box}>
      <QoText
        text={p.title}
        font={appTheme.font.bold}
        size={24}
        color={appTheme.colors.nero}
      />
      <View style={styles.card}>
        <QoIcon name={p.glyph} size={40} color={appTheme.colors.blu} />
        <QoText
          text={p.status}
          font={appTheme.font.bold}
          size={20}
          color={p.statusColor}
        />
        {p.children}
      </View>
    </View>
  );
}

/**
 * Title, status and colour are constants here. The press is only reported upwards, and `IDCard`
 * answers it by opening the dialog.
 */
export function CardBox({onPressButton}: {onPressButton: () => void}) {
  return (
    <StatusBox
      title="Tessavia ID Card"
      glyph="badge"
      status="DISATTIVATA"
      statusColor={appTheme.colors.rosso}
    >
      <PillButton
        testID="idcard-reactivate"
        text="Riattiva ID Card"
        onPress={onPressButton}
      />
    </StatusBox>
  );
}

/**
 * Uses the same frame as `CardBox`. "Mostra" is reported to the parent, which owns the panel where
 * the pass appears.
 */
export function PassBox({onPressShowQrCode}: {onPressShowQrCode: () => void}) {
  return (
    <StatusBox
      title="Temporary pass"
      glyph="qrcode"
      status="ATTIVO"
      statusColor={appTheme.colors.verde}
    >
      <PillButton
        testID="idcard-show"
        text="Mostra"
        onPress={onPressShowQrCode}
      />
      <PillButton testID="idcard-new-pass" text="Genera nuovo pass" />
    </StatusBox>
  );
}

/**
 * A controlled dialog: the parent owns its visibility, and the cancel button, the backdrop and the
 * system's close request all go through `close`. Confirming calls `confirmAdd` if there is one and
 * doesn't close, so a parent that passes it has to lower the flag itself.
 */
export function ModalRiattivazione({
  modalVisible,
  setModalVisible,
  confirmAdd,
}: {
  modalVisible: boolean;
  /**
   * Called here only with false; opening is up to the parent.
   */
  setModalVisible: (visible: boolean) => void;
  confirmAdd?: () => void;
}) {
  const close = () => setModalVisible(false);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      aria-label="Vuoi riattivare la tua Tessavia ID Card?"
      onRequestClose={close}
    >
      <Pressable
        testID="idcard-modal-backdrop"
        style={styles.backdrop}
        onPress={close}
      >
        <View style={styles.modalCard}>
          <QoText
            text="Vuoi riattivare la tua Tessavia ID Card?"
            color={appTheme.colors.nero}
            font={appTheme.font.bold}
            size={18}
            align="center"
          />
          <QoText
            text="Avevi disattivato temporaneamente la tua tessera e ora sei tornato in possesso della stessa? Riattivala per poterla utilizzare! In caso contrario, puoi disattivarla definitivamente e richiedere ....."
            color={appTheme.colors.grigioScuro}
            font={appTheme.font.medium}
            size={14}
            align="center"
          />
          <View style={styles.modalButtons}>
            <QoMiniButton
              testID="idcard-modal-cancel"
              text="Annulla"
              color={appTheme.colors.blu}
              action={close}
              width="45%"
            />
            <QoMiniButton
              testID="idcard-modal-confirm"
              text="Riattiva"
              color={appTheme.colors.blu}
              fill
              action={() => confirmAdd?.()}
              width="45%"
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

function Info() {
  return (
    <ScrollView>
      <QoText
        text="Info"
        color={appTheme.colors.nero}
        font={appTheme.font.bold}
        size={32}
      />
    </ScrollView>
  );
}

/**
 * The code is the same glyph as in the pass box, drawn at 250 instead of 40, and the date is
 * literal text. Nothing here takes props, so the panel can draw it before the badge request has
 * ended.
 */
function TemporaryPass() {
  return (
    <ScrollView contentContainerStyle={styles.pass}>
      <QoText
        text="Pass Temporaneo"
        color={appTheme.colors.nero}
        font={appTheme.font.bold}
        size={32}
        style={styles.passTitle}
      />
      <QoIcon name="qrcode" size={250} />
      <QoText
        text="Valido fino a:"
        color={appTheme.colors.grigio}
        font={appTheme.font.book}
        size={16}
        align="center"
      />
      <QoText
        text="8/10/2020 - ore 18:00"
        color={appTheme.colors.blu}
        font={appTheme.font.bold}
        size={20}
        align="center"
      />
      <QoText
        text="Per una migliore lettura, si consiglia di aumentare la luminosità del dispositivo mobile"
        color={appTheme.colors.grigio}
        font={appTheme.font.book}
        size={16}
        align="center"
      />
    </ScrollView>
  );
}

/** The university ID card and temporary pass. */
export function IDCard({navigation}: {navigation: HeaderNavigation}) {
  const [show, setShow] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept apart from `show`, so closing the panel doesn't change what it holds. The starting value
  // is never seen as a leftover, because both openers set the content themselves.
  const [content, setContent] = useState<'info' | 'pass'>('info');

  // The answer changes nothing shown here.
  useEffect(() => {
    // Nothing waits for this promise, so the screen is drawn at once. The catch also keeps a
    // failure from becoming an unhandled rejection.
    middlewareApi
      .retrieveBadge()
      .catch(error => log.failure('IDCard.getPassDetail', error));
  }, []);

  // Built again on each render, so it follows `content`. The pass is the else branch: a third kind
  // of content needs a new member in the union and its own case here, or it would show the pass.
  const panel = (
    <View style={styles.panel}>
      <QoText
        testID="idcard-panel-done"
        text="Fine"
        font={appTheme.font.bold}
        size={20}
        color={appTheme.colors.blu}
        onPress={() => setShow(false)}
        style={styles.done}
      />
      {content === 'info' ? <Info /> : <TemporaryPass />}
    </View>
  );

  return (
    <QoSlideViewSettingsContainer show={show} settingsView={panel}>
      <View style={styles.screen} testID="screen-IDCard">
        <QoHeader title="ID Card e Pass" backArrow navigation={navigation}>
          <TouchableOpacity
            testID="idcard-info"
            accessibilityRole="button"
            onPress={() => {
              // Both updates happen in one event handler, so React applies them together and the
              // panel opens with the right content already in place.
              setContent('info');
              setShow(true);
            }}
          >
            <QoText
              text="info"
              font={appTheme.font.bold}
              size={20}
              color={appTheme.colors.blu}
            />
          </TouchableOpacity>
        </QoHeader>
        <ScrollView contentContainerStyle={styles.body}>
          <CardBox onPressButton={() => setModalVisible(true)} />
          <PassBox
            onPressShowQrCode={() => {
              // The same pair as the info button; leaving out `setContent` would show whatever was
              // opened last.
              setContent('pass');
              setShow(true);
            }}
          />
        </ScrollView>
        <ModalRiattivazione
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
        />
      </View>
    </QoSlideViewSettingsContainer>
  );
}

/**
 * Some entries lean on order or on their parent. In `body`, `paddingBottom` overrides the general
 * padding of 20 at the bottom. In `card`, the theme's shadow is spread last, so its keys would win
 * over equal ones above. The card centres its children, and `pill` opts out with `alignSelf:
 * 'stretch'` to fill the width. In `modalButtons`, the two 45% buttons leave 10% of the row, which
 * `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  body: {padding: 20, gap: 24, paddingBottom: 40},
  box: {gap: 12},
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    ...appTheme.shadow,
  },
  pill: {
    backgroundColor: appTheme.colors.blu,
    borderRadius: 30,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCard: {
    minWidth: '80%',
    maxWidth: '90%',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  modalButtons: {flexDirection: 'row', justifyContent: 'space-between'},
  panel: {flex: 1, padding: 20},
  done: {alignSelf: 'flex-end', marginBottom: 12},
  pass: {alignItems: 'center', gap: 12},
  passTitle: {alignSelf: 'flex-start'},
});

export default IDCard;
