/*
 * Draws the sign-in page and leaves its state to useSignIn, whose fields, busy flag and modal
 * state are handed down to AuthForm, QoButton and QoModal. Submitting the form and pressing the
 * button run the same form.login and are disabled by the same flag. A failed login comes back as a
 * message plus a visible flag, which the modal shows. Nothing here navigates after a login: the
 * hook hands a valid answer to signIn of the auth context.
 */
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoButton} from '../../components/QoButton';
import {QoModal} from '../../components/QoModal';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {KeyboardAwareScrollView} from '../../platform/keyboard';
import {openUrl} from '../../platform/openUrl';
import {log} from '../../services/log';
import {settings} from '../../settings';
import {AuthForm} from './AuthForm';
import {useSignIn} from './useSignIn';

/**
 * The bundler resolves an image require at build time, so its path has to stay a literal string.
 */
export const BACKGROUND = require('../../assets/background.png');
const LOGO = require('../../assets/logo.png');

/** The sign-in screen: the only one while nobody is signed in. */
export function Signin() {
  const {language} = useLanguage();
  const texts = language.sections.login.entries;
  const {width} = useWindowDimensions();
  const form = useSignIn();

  // The text size follows the window, so it is worked out on each render and cannot sit in the
  // StyleSheet: a width of 375 gives 375 * 0.044 = 16.5.
  const recovery = {fontSize: width * 0.044};

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.screen}
      testID="signin-screen"
    >
      <KeyboardAwareScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        // The focused field stays this far above the keyboard.
        bottomOffset={20}
        // The button and the link act while the keyboard is up.
        keyboardShouldPersistTaps="handled"
      >
        <AuthForm
          email={form.email}
          onChangeEmail={form.setEmail}
          password={form.password}
          onChangePassword={form.setPassword}
          logo={LOGO}
          onSubmit={form.login}
          disabled={form.busy}
        />
        <View style={styles.lower}>
          <QoButton
            testID="signin-button"
            text={texts.login_button_label}
            width={162.5}
            action={form.login}
            disabled={form.busy}
          />
          <QoText
            color="white"
            align="center"
            style={[styles.recovery, recovery]}
          >
            {`${texts.password_recovery_label_first} ${texts.password_recovery_label_second} `}
            <Text
              testID="signin-recovery-link"
              style={styles.link}
              onPress={() => {
                // The press handler does not await this promise; without the catch a failed open
                // would be an unhandled rejection. The failure is only logged, with no message on
                // the screen.
                openUrl(settings.PASSWORD_RESET_URL).catch(error =>
                  log.failure('[Signin.passwordRecovery]', error),
                );
              }}
            >
              {texts.password_recovery_link}
            </Text>
          </QoText>
        </View>
      </KeyboardAwareScrollView>
      <QoModal
        testID="signin-modal"
        message={form.modalMessage}
        modalVisible={form.modalVisible}
        setModalVisible={form.setModalVisible}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 80,
    paddingBottom: 40,
  },
  lower: {alignItems: 'center', gap: 24, marginTop: 40},
  recovery: {fontFamily: appTheme.font.book},
  link: {fontFamily: appTheme.font.bold},
});

export default Signin;
