import React from 'react';
import {ContactsForm} from './ContactsForm';
import type {FormNavigation} from './PersonalPage';

/** The main contacts the university holds. */
export function RecapitiPrincipali({navigation}: {navigation: FormNavigation}) {
  return <ContactsForm kind="main" navigation={navigation} />;
}

export default RecapitiPrincipali;
