import React from 'react';
import {View} from 'react-native';
import type {PdfViewProps} from './pdfView.types';

export type {PdfViewProps} from './pdfView.types';

// The browser stand-in: the browser's own PDF viewer in a frame.
export function PdfView({uri, testID}: PdfViewProps) {
  return (
    <View style={frameBox} testID={testID}>
      {uri ? <iframe title="pdf" src={uri} style={frameStyle} /> : null}
    </View>
  );
}

const frameBox = {flex: 1};
const frameStyle = {border: 0, width: '100%', height: '100%', flex: 1};

export default PdfView;
