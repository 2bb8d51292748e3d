/*
 * Renders the shared contacts form for the main record; the kind is all that this screen decides.
 */
import React from 'react';
import {ContactsForm} from './form/ContactsForm';
import type {FormNavigation} from './form/PersonalPage';

/** The main contacts the university holds. */
export function RecapitiPrincipali({navigation}: {navigation: FormNavigation}) {
  return <ContactsForm kind="main" navigation={navigation} />;
}

export default RecapitiPrincipali;
