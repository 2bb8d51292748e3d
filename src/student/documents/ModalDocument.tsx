/*
 * Shows one document full screen under a header with its name and a close button.
 * `useDocumentEntry` fetches the entry from the two ids, and its result picks the body: HTML page,
 * failure notice or PDF viewer. The header does not depend on that request, so the student can
 * close the modal while it loads or after it fails.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoHtml} from '../../components/QoHtml';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {PdfView} from '../../platform/pdfView';
import {colorHeadings} from './headingColor';
import {useDocumentEntry} from './useDocumentEntry';
import {useStatusBarLook} from '../../context/StatusBarContext';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

export type ModalDocumentProps = {
  /**
   * Supplies the title only; the request uses `documentId` and `entryId`. Without a name the title
   * is just "Doc: ".
   */
  content: {id?: string | number; name?: string} | null | undefined;
  onClose: () => void;
  /**
   * The id of the section that holds the entry, not of the entry itself.
   */
  documentId: string | number;
  entryId: string | number;
};

const {colors, font} = appTheme;

/** One useful document: an HTML page, or a PDF fetched from the backend. */
export function ModalDocument({
  content,
  onClose,
  documentId,
  entryId,
}: ModalDocumentProps) {
  // The HTML is laid out 50 narrower than the window, matching the 25 of padding on both sides of
  // `page`: a width of 390 leaves 340. Change the two together.
  const {width} = useWindowDimensions();
  // The modal is white over the panel's black: dark content while it shows.
  useStatusBarLook('dark');
  const a11y = useAccessibilityTexts();
  const {entry, fileUrl, failure, retry} = useDocumentEntry(
    documentId,
    entryId,
  );

  // The order of the cases matters. An HTML entry comes first, so its `file_url` is not shown; the
  // failure comes next; the viewer is the last case, and it also stands there with an empty
  // address while the entry is loading.
  return (
    <View style={styles.screen} testID="document-modal">
      <View style={styles.header}>
        <QoText
          testID="document-title"
          style={styles.title}
          text={`Doc: ${content?.name ?? ''}`}
          font={font.bold}
          size={22}
          color={colors.nero}
        />
        <TouchableOpacity
          testID="document-close"
          accessibilityRole="button"
          accessibilityLabel={a11y.close}
          hitSlop={{top: 20, bottom: 20, left: 20, right: 20}}
          onPress={onClose}
        >
          <QoIcon name="chiudi" size={15} color={colors.blu} />
        </TouchableOpacity>
      </View>
      {entry?.is_html ? (
        <ScrollView testID="document-html" contentContainerStyle={styles.page}>
          <QoText
            text={entry.html_title ?? ''}
            font={font.bold}
            size={26}
            color={colors.blu}
          />
          <QoText
            text={entry.html_subtitle ?? ''}
            font={font.bold}
            size={24}
            color={colors.blu}
          />
          <View style={styles.rule} />
          <QoHtml
            html={colorHeadings(entry.html_body ?? '', colors.blu)}
            contentWidth={width - 50}
          />
        </ScrollView>
      ) : failure !== null ? (
        // An empty viewer would read as an empty document.
        <LoadFailed
          testID="document-failed"
          text={failure}
          onRetry={retry}
          style={styles.failed}
        />
      ) : (
        <PdfView testID="document-pdf" uri={fileUrl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingTop: 50,
    paddingBottom: 15,
  },
  title: {flex: 1, marginRight: 10},
  page: {paddingHorizontal: 25, paddingBottom: 40},
  rule: {height: 1, backgroundColor: '#DFE5EB', marginVertical: 15},
  failed: {marginTop: 80},
});

export default ModalDocument;
