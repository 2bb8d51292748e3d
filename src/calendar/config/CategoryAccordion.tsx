import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

export type CategoryAccordionProps<T> = {
  sections: readonly T[];
  /** Indexes of the open sections, held by the owner. */
  activeSections: readonly number[];
  renderHeader: (
    section: T,
    index: number,
    isActive: boolean,
  ) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  /**
   * Controls drawn over the header's right end but outside its press area,
   * as a button inside a button reaches no one.
   */
  renderHeaderAside?: (
    section: T,
    index: number,
    isActive: boolean,
  ) => React.ReactNode;
  onChange: (activeSections: number[]) => void;
  testID?: string;
};

/** Sections that open and close on a tap of their header; the owner keeps which are open. */
export function CategoryAccordion<T>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  renderHeaderAside,
  onChange,
  testID,
}: CategoryAccordionProps<T>) {
  const toggle = (index: number) =>
    onChange(
      activeSections.includes(index)
        ? activeSections.filter(i => i !== index)
        : [...activeSections, index],
    );
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={index}>
            <View>
              <TouchableOpacity
                testID={`accordion-header-${index}`}
                accessibilityRole="button"
                aria-expanded={isActive}
                activeOpacity={0.7}
                onPress={() => toggle(index)}
              >
                {renderHeader(section, index, isActive)}
              </TouchableOpacity>
              {renderHeaderAside ? (
                <View style={styles.aside} pointerEvents="box-none">
                  {renderHeaderAside(section, index, isActive)}
                </View>
              ) : null}
            </View>
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the header row, less the 1-high rule under it.
  aside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 1,
    justifyContent: 'center',
  },
});

export default CategoryAccordion;
