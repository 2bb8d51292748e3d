/*
 * Types into the prefix and number fields through a small stateful owner and checks the length
 * limits, the read-only mode and the rule drawn between the fields. The last test swaps that owner
 * for bare mocks, to see exactly what each setter is told.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {QoPhoneInput} from './QoPhoneInput';

// An owner that keeps both texts, as the contact forms do.
function Owner({
  isChecked = false,
  initial = ['', ''],
}: {
  isChecked?: boolean;
  initial?: [string, string];
}) {
  // The fields show what their owner passes back, so without this state typed characters would not
  // build up.
  const [prefiss, setPrefiss] = useState(initial[0]);
  const [phone, setPhone] = useState(initial[1]);
  return (
    <QoPhoneInput
      prefiss={prefiss}
      phone={phone}
      setPrefiss={setPrefiss}
      setPhone={setPhone}
      isChecked={isChecked}
    />
  );
}

/**
 * Reads the value prop, the text the owner holds after its last redraw.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

describe('QoPhoneInput', () => {
  // The prefix holds 4 characters, so the fifth of '+3912' is cut; the number holds 10, so the
  // eleventh digit of '33312345678' is cut.
  it.each([
    ['phone-prefix', '+3912', '+391'],
    ['phone-number', '33312345678', '3331234567'],
    // Only the length is limited: what is typed is not filtered.
    ['phone-number', 'abc', 'abc'],
  ])('%s typed "%s" holds "%s"', async (field, typed, held) => {
    render(<Owner />);
    await userEvent.type(screen.getByTestId(field), typed);
    expect(value(field)).toBe(held);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with isChecked %s the rule between the fields shows: %s',
    (isChecked, rule) => {
      render(<Owner isChecked={isChecked} />);
      // The rule is drawn just while the fields are editable, the reverse of isChecked.
      expect(screen.queryByTestId('phone-rule') !== null).toBe(rule);
    },
  );

  it('refuses typing in both fields while isChecked is set, keeping the owner texts', async () => {
    // Both texts are below their limits, so a refused character can only be due to the read-only
    // mode.
    render(<Owner isChecked initial={['+39', '333']} />);
    await userEvent.type(screen.getByTestId('phone-prefix'), '1');
    await userEvent.type(screen.getByTestId('phone-number'), '4');
    expect([value('phone-prefix'), value('phone-number')]).toEqual([
      '+39',
      '333',
    ]);
  });

  it('reports each change of each field to its own setter', async () => {
    const setPrefiss = jest.fn();
    const setPhone = jest.fn();
    render(
      <QoPhoneInput
        prefiss="+3"
        phone="33"
        setPrefiss={setPrefiss}
        setPhone={setPhone}
      />,
    );
    await userEvent.type(screen.getByTestId('phone-prefix'), '9');
    await userEvent.type(screen.getByTestId('phone-number'), '3');
    // The setter gets the whole new text, not the typed key: '+3' and a typed 9 report '+39'.
    expect(setPrefiss.mock.calls).toEqual([['+39']]);
    // One call each also shows that neither field reports to the other's setter.
    expect(setPhone.mock.calls).toEqual([['333']]);
  });
});
