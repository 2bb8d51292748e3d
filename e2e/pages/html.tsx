// Browser-test page: the app's HTML renderer drawing each row of hostile and
// ordinary server HTML, one block per row.
import React from 'react';
import {AppRegistry, ScrollView} from 'react-native';
import {QoHtml} from '../../src/components/QoHtml';
import {HOSTILE_ROWS, ORDINARY_ROW} from '../fixtures/hostileHtml';

function Page() {
  return (
    <ScrollView>
      {[...HOSTILE_ROWS, ORDINARY_ROW].map((row, i) => (
        <QoHtml key={row.name} testID={`html-row-${i}`} html={row.html} />
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('html', () => Page);
AppRegistry.runApplication('html', {rootTag: document.getElementById('root')});
