import React from 'react';
import {QoPhoneInput} from '../../components/QoPhoneInput';
import {ContactCard} from './ContactCard';
import type {Settable} from '../../context/settable';

export type PhoneBoxProps = Settable<'prefiss', string> &
  Settable<'phone', string> & {
    /** The "no phone" box: both parts are read-only while it is ticked. */
    isChecked: boolean;
    setChecked: () => void;
    /** The gap above the card. */
    top?: number;
  };

/** The mobile-number card of the contacts forms; the form keeps every value. */
export function PhoneBox({
  isChecked,
  setChecked,
  top,
  ...phone
}: PhoneBoxProps) {
  return (
    <ContactCard
      kind="phone"
      isChecked={isChecked}
      setChecked={setChecked}
      top={top}
    >
      <QoPhoneInput testID="phone-input" {...phone} isChecked={isChecked} />
    </ContactCard>
  );
}

export default PhoneBox;
