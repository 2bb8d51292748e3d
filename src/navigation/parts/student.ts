// The student-area tab and the contact forms it opens above the tabs.
export {MyTNavigation} from '../../student/MyTNavigation';
export {ContattoEmergenza} from '../../personal/ContattoEmergenza';
export {Domicilio} from '../../personal/Domicilio';
export {RecapitiPrincipali} from '../../personal/RecapitiPrincipali';
export {RecapitiSecondari} from '../../personal/RecapitiSecondari';
