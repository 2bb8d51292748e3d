import React from 'react';
import {StyleSheet, View} from 'react-native';
import Pdf from 'react-native-pdf';
import {log} from '../services/log';
import type {PdfViewProps} from './pdfView.types';

export type {PdfViewProps} from './pdfView.types';

/** The phone's PDF viewer over its whole box. */
export function PdfView({uri, testID}: PdfViewProps) {
  return (
    <View testID={testID} style={styles.pdf}>
      <Pdf
        source={{uri, cache: false}}
        trustAllCerts={false}
        style={styles.pdf}
        // The address carries the access token: log the failure only.
        onError={error => log.failure('[PdfView]', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({pdf: {flex: 1, width: '100%'}});

export default PdfView;
