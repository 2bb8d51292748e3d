import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {GradeCircle} from './GradeCircleView';

const styleOf = (grade: string) => {
  render(<GradeCircle testID="circle" grade={grade} color="#00f" />);
  return StyleSheet.flatten(screen.getByTestId('circle').props.style);
};

describe('GradeCircle', () => {
  // Two bold digits at size 20 are about 24 across: any side padding in a
  // 37 box squeezes them, a minimum width with padding makes an oval.
  it.each(['7', '18', '28', '30'])('a grade of %s is round, 37 × 37', grade => {
    const s = styleOf(grade);
    expect([s.width, s.height, s.borderRadius]).toEqual([37, 37, 18.5]);
    expect([s.minWidth, s.paddingHorizontal ?? 0]).toEqual([undefined, 0]);
  });

  it.each(['IDONEO', '30L'])(
    'a worded grade, %s, keeps the height and widens as its text needs',
    grade => {
      const s = styleOf(grade);
      expect([s.width, s.minWidth, s.height]).toEqual([undefined, 37, 37]);
      expect(s.paddingHorizontal).toBeGreaterThan(0);
    },
  );
});
