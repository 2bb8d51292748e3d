/*
 * Supplies the contact form's texts through a class made from one table. That table serves twice:
 * as the Italian wording when no server element is given, and as the list of keys to read when one
 * is.
 */
import {sectionClass} from './section';

/**
 * The constructor loops over these keys alone, so a server entry under another key is dropped and
 * a new text needs a line here first. An element with entries {city: 'Town'} gives city 'Town' and
 * leaves save and the rest as empty strings.
 */
export const LanguagePersonalData = sectionClass(
  'personal_data',
  'Personal Data ITA',
  {
    primary_title: 'Recapiti personali principali',
    primary_desc:
      'Aggiorna i tuoi dati. Potrai modificare queste informazioni ogni volta che vorrai. I dati inseriti sono utili ai fini del recupero password.',
    secondary_title: 'Recapiti personali secondari',
    secondary_desc:
      'Inserisci un altro indirizzo email e un altro numero di cellulare',
    domicile_title: 'Domicilio',
    domicile_desc: 'Aggiorna il tuo domicilio in Italia',
    emergency_title: 'Contatto di emergenza',
    emergency_desc:
      "Compila un recapito con cui Tessavia ti puo' contattare in caso di necessita' soprattutto se sei all'estero",
    personal_email: 'Indirizzo e-mail personale',
    not_email: 'Non ho un indirizzo di e-mail personale',
    phone: 'Numero di cellulare',
    before_number: 'Nei nostri archivi il tuo numero è',
    after_number:
      "Aggiorna il tuo numero di cellulare per le comunicazioni dall'Università (la ricezione di SMS non comporta addebito alcuno agli studenti)",
    not_phone: 'Non ho un numero di telefono',
    nation: 'Nazione',
    province: 'Provincia',
    city: 'Comune',
    locality: 'Località',
    optional: 'opzionale',
    address: 'Indirizzo',
    not_emergency: 'Non desidero comunicare un contatto di emergenza',
    degree: 'Grado di parentela',
    name: 'Nome',
    surname: 'Cognome',
    email: 'Email',
    save: 'Salva',
  },
);
export type LanguagePersonalData = InstanceType<typeof LanguagePersonalData>;
