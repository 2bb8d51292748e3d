/*
 * Draws the side panel that lists the exam documents and, over it, the modal with the one the
 * student picked. `useDocumentSection` holds all the state: pressing a card stores the entry and
 * opens the modal, and closing only lowers the open flag. `ModalDocument` is mounted just while
 * that flag is up, so each opening starts from empty state and asks the backend again.
 */
import React from 'react';
import {Modal, ScrollView, StyleSheet, TouchableOpacity} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {SidePanel} from '../panel/SidePanel';
import {ModalDocument} from './ModalDocument';
import {useDocumentSection} from './useDocumentSection';

export type DocumentiUtiliProps = {
  /**
   * Runs when the student presses the done button. The panel has no visibility flag of its own, so
   * the host has to take it off the screen.
   */
  setOpenInfo: () => void;
  /** Passed by the host; the panel does not use it. */
  show?: boolean;
};

const {colors, font} = appTheme;

/** The side panel of useful documents for exams; it loads when the host mounts. */
export function DocumentiUtili({setOpenInfo}: DocumentiUtiliProps) {
  const {myt} = useLanguage().language.sections;
  // The failure notice needs both a failure and an empty list, so cards that are already loaded
  // are not joined by an error. An empty section without a failure shows neither cards nor notice.
  const d = useDocumentSection();

  return (
    <SidePanel
      testID="documents-panel"
      title={myt.entries.guide_title}
      onDone={setOpenInfo}
      doneTestID="documents-done"
      fill
    >
      <ScrollView
        testID="documents-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <QoText
          text={myt.entries.relevant}
          font={font.bold}
          size={32}
          style={styles.heading}
        />
        <QoText text={myt.entries.guide_desc} color={colors.grigio} size={16} />
        <QoText
          text={myt.entries.guide_online}
          font={font.bold}
          size={20}
          style={styles.heading}
        />
        {d.failure !== null && d.entries.length === 0 ? (
          <LoadFailed
            testID="documents-failed"
            text={d.failure}
            onRetry={d.retry}
            style={styles.failed}
          />
        ) : null}
        {d.entries.map(entry => (
          <TouchableOpacity
            key={String(entry.id)}
            testID={`document-${entry.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => d.openEntry(entry)}
          >
            <QoText
              style={styles.cardName}
              text={entry.name}
              size={18}
              color={colors.blu}
            />
            <QoIcon name="freccia-dx" size={12} color={colors.blu} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Modal
        visible={d.open}
        aria-label={d.chosen?.name ?? myt.entries.relevant}
        animationType="slide"
        onRequestClose={d.close}
      >
        {d.open ? (
          <ModalDocument
            content={d.chosen}
            onClose={d.close}
            documentId={d.sectionId}
            entryId={d.chosen?.id ?? ''}
          />
        ) : null}
      </Modal>
    </SidePanel>
  );
}

/**
 * `cardName` takes the free width, so a long name wraps instead of pushing the arrow out of the
 * card.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  scrollContent: {paddingBottom: 15},
  heading: {marginTop: 30, marginBottom: 15},
  card: {
    ...appTheme.shadowBottomHeader,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 20,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardName: {flex: 1, marginRight: 10},
  failed: {marginTop: 20},
});

export default DocumentiUtili;
