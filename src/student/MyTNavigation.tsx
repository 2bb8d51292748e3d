import React from 'react';
import {QoButton} from '../components/QoButton';
import {useAuth} from '../context/AuthContext';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the student area lands; it already offers the sign-out. */
export function MyTNavigation() {
  const {signOut} = useAuth();
  return (
    <PlaceholderScreen title="MyT" testID="screen-MyT">
      <QoButton text="Esci" action={() => signOut()} testID="signout-button" />
    </PlaceholderScreen>
  );
}

export default MyTNavigation;
