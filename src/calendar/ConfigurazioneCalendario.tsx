import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {QoButton} from '../components/QoButton';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

export type ConfigurazioneCalendarioProps = {
  /** false for the first configuration after a sign-in. */
  isConfigured?: boolean;
};

/** Placeholder until the real screen lands; the first configuration can already move on to the tabs. */
export function ConfigurazioneCalendario({
  isConfigured = true,
}: ConfigurazioneCalendarioProps) {
  const navigation = useNavigation<{navigate: (route: string) => void}>();
  return (
    <PlaceholderScreen
      title={
        isConfigured ? 'Configurazione calendario' : 'Configura il calendario'
      }
      testID="screen-ConfigurazioneCalendario"
    >
      {isConfigured ? null : (
        <QoButton
          text="Continua"
          testID="first-configuration-next"
          action={() => navigation.navigate('mainFlow')}
        />
      )}
    </PlaceholderScreen>
  );
}

export default ConfigurazioneCalendario;
