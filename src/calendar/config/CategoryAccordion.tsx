import React from 'react';
import {TouchableOpacity, View} from 'react-native';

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
  onChange: (activeSections: number[]) => void;
  testID?: string;
};

/** Sections that open and close on a tap of their header; the owner keeps which are open. */
export function CategoryAccordion<T>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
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
            <TouchableOpacity
              testID={`accordion-header-${index}`}
              accessibilityRole="button"
              aria-expanded={isActive}
              activeOpacity={0.7}
              onPress={() => toggle(index)}
            >
              {renderHeader(section, index, isActive)}
            </TouchableOpacity>
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </View>
  );
}

export default CategoryAccordion;
