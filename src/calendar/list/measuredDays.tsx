import React, {useMemo, useRef} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {AgendaLayout, headerKey, type LayoutDay} from './agendaLayout';
import {daySectionProps, entryKey} from './AgendaRows';

type DayProps = ReturnType<typeof daySectionProps>;
type ItemInfo = Parameters<DayProps['renderItem']>[0];
type HeaderInfo = Parameters<DayProps['renderSectionHeader']>[0];

const rowKey = (day: LayoutDay, entry: unknown) =>
  `${day.date}#${entryKey(entry as Event)}`;

/**
 * The day list's props with every cell's place known in advance
 * (`getItemLayout`), from the rows' sizes and, once drawn, their measured
 * heights: the list can then open on a day far down without drawing the
 * days before it.
 */
export function useMeasuredDays(
  sections: EventGroupSectionList[],
  base: DayProps,
) {
  // Kept across pages and drawings: a day measured once keeps its height.
  const measured = useRef(new Map<string, number>()).current;
  const layout = useMemo(
    () => new AgendaLayout(sections, rowKey, measured),
    [sections, measured],
  );
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const measure = (key: string) => (e: LayoutChangeEvent) =>
    layoutRef.current.measure(key, e.nativeEvent.layout.height);

  return {
    ...base,
    getItemLayout: (_days: unknown, index: number) => layout.layout(index),
    renderSectionHeader: (info: HeaderInfo) => (
      <View onLayout={measure(headerKey(info.section))}>
        {base.renderSectionHeader(info)}
      </View>
    ),
    renderItem: (info: ItemInfo) => (
      <View onLayout={measure(rowKey(info.section, info.item))}>
        {base.renderItem(info)}
      </View>
    ),
  };
}
