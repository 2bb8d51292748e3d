import React from 'react';
import {StyleSheet, View} from 'react-native';
import Pdf from 'react-native-pdf';
import {log} from '../services/log';
import type {PdfViewProps} from './pdfView.types';

export type {PdfViewProps} from './pdfView.types';

/** The phone's PDF viewer over its whole box; empty until there is an address. */
export function PdfView({uri, testID}: PdfViewProps) {
  return (
    <View testID={testID} style={styles.pdf}>
      {uri ? (
        <Pdf
          source={{uri, cache: false}}
          trustAllCerts={false}
          style={styles.pdf}
          // The address carries the access token: the log masks it.
          onError={error => log.failure('[PdfView]', error)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({pdf: {flex: 1, width: '100%'}});

export default PdfView;
