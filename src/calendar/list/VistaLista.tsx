/*
 * Draws the agenda from the state useAgendaPages returns. Its sections pass through
 * useMeasuredDays, which adds every cell's place, and then reach the SectionList, whose scroll
 * events go back to the paging hook. A failure replaces the whole list with a retry panel.
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {SectionList, StyleSheet, View} from 'react-native';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import type {Event} from '../models/Event';
import {daySectionProps} from './AgendaRows';
import {useMeasuredDays} from './measuredDays';
import {
  useAgendaPages,
  type AgendaHandle,
  type AgendaPagesProps,
} from './useAgendaPages';

export type VistaListaProps = AgendaPagesProps & {
  openModalDetail: (slug: string, entry: Event) => void;
  setOpenFullModal: (date: string) => void;
};

export type VistaListaHandle = AgendaHandle;

/** The agenda: one section per day, paging both ways around the selected day. */
export const VistaLista = forwardRef<VistaListaHandle, VistaListaProps>(
  function VistaLista(props, ref) {
    const pages = useAgendaPages(props);
    const {sections, drawing, failure, handle} = pages;
    useImperativeHandle(ref, () => handle, [handle]);

    // Runs before the failure return because hooks must be called in the same order on each
    // render; the measured heights therefore also outlive a failed load.
    const dayProps = useMeasuredDays(
      sections,
      daySectionProps('list', props.openModalDetail, props.setOpenFullModal),
    );

    if (failure) {
      return (
        <View style={styles.list}>
          <LoadFailed
            testID="agenda-load-failed"
            text={failureText(failure.error)}
            onRetry={pages.loadFirstPage}
            marginTop={75}
          />
        </View>
      );
    }

    // A changed drawing.key remounts the list, and only a mount applies initialScrollIndex. That
    // index counts headers, rows and footers, and getItemLayout from dayProps lets it point at
    // cells not yet drawn.
    return (
      <SectionList
        key={drawing.key}
        ref={pages.listRef}
        testID="agenda-list"
        style={styles.list}
        sections={sections}
        initialScrollIndex={drawing.cell}
        {...dayProps}
        onScroll={pages.onScroll}
        scrollEventThrottle={16}
        onEndReached={pages.onEndReached}
        onScrollToIndexFailed={pages.onScrollToIndexFailed}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: 'white'},
});

export default VistaLista;
