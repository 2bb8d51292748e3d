/*
 * Renders the same shared form for the secondary record, so a change in ContactsForm affects both
 * contact screens.
 */
import React from 'react';
import {ContactsForm} from './form/ContactsForm';
import type {FormNavigation} from './form/PersonalPage';

/** The secondary contacts the university holds. */
export function RecapitiSecondari({navigation}: {navigation: FormNavigation}) {
  return <ContactsForm kind="secondary" navigation={navigation} />;
}

export default RecapitiSecondari;
