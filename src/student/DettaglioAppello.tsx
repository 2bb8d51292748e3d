import React, {useState} from 'react';
import {Appello} from '../calendar/details/Appello';
import {Exam} from '../calendar/models/Exam';
import type {HeaderNavigation} from '../components/QoHeader';

export type DettaglioAppelloProps = {
  navigation: HeaderNavigation;
  route?: {params?: {item?: Exam} | null};
};

/** A booked exam session's detail as a full screen with its own header. */
export function DettaglioAppello({navigation, route}: DettaglioAppelloProps) {
  // Every opener passes an item; an empty session keeps the page drawable.
  const [item] = useState(() => route?.params?.item ?? new Exam());
  return <Appello content={item} isScreen navigation={navigation} />;
}

export default DettaglioAppello;
