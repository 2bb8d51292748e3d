/*
 * Shows the student's card and temporary pass as two boxes, with a sliding panel for details and a
 * dialog for a question. One hook owns the state of both: the header's info button and the pass
 * box call its openers, and the panel is drawn from the content it holds until it is closed. The
 * dialog is separate from the panel, with its own flag.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {IDCardPanel} from './idcard/IDCardPanel';
import {ModalRiattivazione} from './idcard/ModalRiattivazione';
import {CardBox, PassBox} from './idcard/StatusBoxes';
import {useIdCard} from './idcard/useIdCard';

/** The university ID card and temporary pass. */
export function IDCard({navigation}: {navigation: HeaderNavigation}) {
  // The card box can only open the question; closing it is up to the dialog, which gets the same
  // setter and so must report its own dismissal through it.
  const card = useIdCard();
  return (
    <QoSlideViewSettingsContainer
      show={card.panelOpen}
      settingsView={
        <IDCardPanel content={card.content} onDone={card.closePanel} />
      }
    >
      <View style={styles.screen} testID="screen-IDCard">
        <QoHeader title="ID Card e Pass" backArrow navigation={navigation}>
          <TouchableOpacity
            testID="idcard-info"
            accessibilityRole="button"
            onPress={card.openInfo}
          >
            <QoText
              text="info"
              font={appTheme.font.bold}
              size={20}
              color={appTheme.colors.blu}
            />
          </TouchableOpacity>
        </QoHeader>
        <ScrollView contentContainerStyle={styles.body}>
          <CardBox onPressButton={() => card.setQuestionOpen(true)} />
          <PassBox onPressShowQrCode={card.openPass} />
        </ScrollView>
        <ModalRiattivazione
          modalVisible={card.questionOpen}
          setModalVisible={card.setQuestionOpen}
        />
      </View>
    </QoSlideViewSettingsContainer>
  );
}

/**
 * The specific paddingBottom wins over the general padding, so the body has 20 on the other sides
 * and 40 below; gap puts 24 between the two boxes.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  body: {padding: 20, gap: 24, paddingBottom: 40},
});

export default IDCard;
