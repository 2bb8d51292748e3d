/*
 * Types the parameters each route takes, so that navigation calls can be checked against them.
 */
import type {NavigatorScreenParams} from '@react-navigation/native';
import type {ListedMessage} from '../services/types';

export type TabParamList = {
  CalendarioMain: undefined;
  MyTMain: undefined;
  MessaggiMain: undefined;
  MenuMain: undefined;
};

export type RootStackParamList = {
  Signin: undefined;
  ConfigurazioneCalendario: undefined;
  InsegnamentiExtra: undefined;
  /**
   * May be opened bare, or with parameters that name the tab to show inside.
   */
  mainFlow: NavigatorScreenParams<TabParamList> | undefined;
  RecapitiPrincipali: undefined;
  RecapitiSecondari: undefined;
  Domicilio: undefined;
  ContattoEmergenza: undefined;
  MessageDetail: {message: ListedMessage};
  UrlPage: {title: string; url?: string; name?: string};
};
