import React, {useCallback, useEffect, useState} from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {failureText, LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useAuth} from '../../context/AuthContext';
import {useLanguage} from '../../context/LanguageContext';
import {PanelTop} from '../panel/PanelTop';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {ModalDocument} from './ModalDocument';

export type DocumentiUtiliProps = {
  setOpenInfo: () => void;
  /** Passed by the host; the panel does not use it. */
  show?: boolean;
};

type Entry = {id: string | number; name?: string};

const {colors, font} = appTheme;
export const EXAM_DOCUMENTS_SLUG = 'exam-sessions-docs';

/** The side panel of useful documents for exams; it loads when the host mounts. */
export function DocumentiUtili({setOpenInfo}: DocumentiUtiliProps) {
  const {loading} = useAuth();
  const {myt} = useLanguage().language.sections;
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<Entry | null>(null);
  const [entries, setEntries] = useState<Entry[]>([]);
  const [sectionId, setSectionId] = useState<string | number>('');
  const [chosenId, setChosenId] = useState<string | number>('');
  const [failure, setFailure] = useState<string | null>(null);

  const loadSection = useCallback(async () => {
    loading(true);
    try {
      const answer = await middlewareApi.getDocumentSectionBySlug(
        EXAM_DOCUMENTS_SLUG,
      );
      const section = answer.data.data;
      setEntries(section?.entries ?? []);
      setSectionId(section?.id ?? '');
      setFailure(null);
    } catch (error) {
      log.failure('[DocumentiUtili.getDocumentSectionBySlug]', error);
      setFailure(failureText(error));
    }
    loading(false);
    // The overlay's handle is the same for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Once per mount of the host screen.
    loadSection();
  }, [loadSection]);

  return (
    <View style={styles.panel} testID="documents-panel">
      <PanelTop
        title={myt.entries.guide_title}
        onDone={setOpenInfo}
        doneTestID="documents-done"
      />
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
        {failure !== null && entries.length === 0 ? (
          <LoadFailed
            testID="documents-failed"
            text={failure}
            onRetry={loadSection}
            style={styles.failed}
          />
        ) : null}
        {entries.map(entry => (
          <TouchableOpacity
            key={String(entry.id)}
            testID={`document-${entry.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => {
              setChosen(entry);
              setChosenId(entry.id);
              setOpen(true);
            }}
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
        visible={open}
        aria-label={chosen?.name ?? myt.entries.relevant}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
      >
        {open ? (
          <ModalDocument
            content={chosen}
            onClose={() => setOpen(false)}
            documentId={sectionId}
            entryId={chosenId}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1, paddingHorizontal: 25, paddingTop: 20},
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
