/*
 * Renders a small reader component inside and outside its provider to check that `useProvided`
 * returns the given value or throws.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {providedContext, useProvided} from './providedContext';

const Shelf = providedContext<{label: string}>('ShelfProvider');

function Reader() {
  // `label` needs no check here, since `useProvided` throws on undefined.
  return <Text>{useProvided(Shelf, 'useShelf').label}</Text>;
}

describe('useProvided', () => {
  it("reads the provider's value", () => {
    render(
      <Shelf.Provider value={{label: 'libri'}}>
        <Reader />
      </Shelf.Provider>,
    );
    expect(screen.getByText('libri')).toBeOnTheScreen();
  });

  it('throws outside its provider, naming the hook and the provider', () => {
    // React reports the render error on the console before the throw reaches the test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The second name comes from the `displayName` that `providedContext` set.
    expect(() => render(<Reader />)).toThrow('useShelf outside ShelfProvider');
    quiet.mockRestore();
  });
});
