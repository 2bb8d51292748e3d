import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

export type ConfigurazioneCalendarioProps = {
  /** false for the first configuration after a sign-in. */
  isConfigured?: boolean;
};

/** Placeholder until the real screen lands. */
export function ConfigurazioneCalendario({
  isConfigured = true,
}: ConfigurazioneCalendarioProps) {
  return (
    <PlaceholderScreen
      title={
        isConfigured ? 'Configurazione calendario' : 'Configura il calendario'
      }
      testID="screen-ConfigurazioneCalendario"
    />
  );
}

export default ConfigurazioneCalendario;
