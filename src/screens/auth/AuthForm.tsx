/*
 * Draws the logo and the two sign-in fields. The typed texts belong to the parent, which passes
 * them in and receives each change; the form itself keeps just whether the password is hidden. The
 * keyboard leads from the username to the password, whose done key calls `onSubmit`; the sign-in
 * button is not part of this form.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';

export type AuthFormProps = {
  email: string;
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  logo: ImageSourcePropType;
  /** The password field's done key. */
  onSubmit: () => void;
  /** While sign-in runs, the fields take no input. */
  disabled?: boolean;
};

/**
 * Widens the touch area by 15 points on each side, so the 20-point icon answers taps over roughly
 * 50 by 50 points.
 */
const TOGGLE_SLOP = {top: 15, bottom: 15, left: 15, right: 15};

/**
 * `ref` is listed as an ordinary prop: it travels with the remaining input props into the
 * `TextInput`, which is how the form gets hold of the password field.
 */
type AuthFieldProps = TextInputProps & {
  label: string;
  labelSize: number;
  ref?: React.Ref<TextInput>;
  /** Drawn over the field, e.g. the password's visibility toggle. */
  children?: React.ReactNode;
};

/** A labelled sign-in field: typed as entered, without capitals, corrections or font scaling. */
function AuthField({label, labelSize, children, ...input}: AuthFieldProps) {
  // The caller's props are spread after the defaults, so a caller can override any of them.
  // `children` come after the input, which puts an absolutely positioned child on top of it.
  return (
    <>
      <QoText
        text={label}
        font={appTheme.font.bold}
        color="white"
        style={[styles.label, {fontSize: labelSize}]}
      />
      <View>
        <TextInput
          placeholderTextColor={appTheme.placeholderColor}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
        />
        {children}
      </View>
    </>
  );
}

/** The sign-in form: username, password with its visibility toggle. */
export function AuthForm({
  email,
  onChangeEmail,
  password,
  onChangePassword,
  logo,
  onSubmit,
  disabled = false,
}: AuthFormProps) {
  const {language} = useLanguage();
  const texts = language.sections.login.entries;
  const {height} = useWindowDimensions();
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<TextInput>(null);

  // Android drops a secure field's typeface when it flips; set it again.
  useEffect(() => {
    // The cast and the function check cover a field that is not mounted and a platform whose input
    // has no `setNativeProps`; both skip the step. The effect also runs once after the first
    // render.
    const field = passwordRef.current as
      | (TextInput & {setNativeProps?: (p: object) => void})
      | null;
    if (typeof field?.setNativeProps === 'function') {
      field.setNativeProps({style: {fontFamily: appTheme.font.book}});
    }
  }, [hidden]);

  // Sizes follow the window height and are recomputed when it changes: at 800 points the labels
  // are 21.6 and the logo is 89.2 square.
  const labelSize = height * 0.027;
  const logoSide = height * 0.1115;

  // `submitBehavior="submit"` keeps the username focused when its next key is pressed, so the
  // keyboard does not close before focus moves to the password.
  return (
    <View style={styles.form}>
      <QoIcon name="logo" size={40} color="white" style={styles.logoGlyph} />
      <Image
        source={logo}
        style={[styles.logo, {width: logoSide, height: logoSide}]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AuthField
        label="Username"
        labelSize={labelSize}
        testID="signin-username"
        editable={!disabled}
        value={email}
        onChangeText={onChangeEmail}
        placeholder={texts.username_placeholder}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={appTheme.input}
      />
      <AuthField
        label="Password"
        labelSize={labelSize}
        ref={passwordRef}
        testID="signin-password"
        editable={!disabled}
        value={password}
        onChangeText={onChangePassword}
        placeholder={texts.password_placeholder}
        secureTextEntry={hidden}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        style={[appTheme.input, styles.passwordInput]}
      >
        <Pressable
          testID="signin-password-toggle"
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostra password' : 'Nascondi password'}
          hitSlop={TOGGLE_SLOP}
          onPress={() => setHidden(h => !h)}
          style={styles.toggle}
        >
          <QoIcon
            name={hidden ? 'password-mostra' : 'password-nascondi'}
            size={20}
            color={appTheme.colors.blu}
          />
        </Pressable>
      </AuthField>
    </View>
  );
}

/**
 * The toggle takes up the right 37 points of the field (17 of offset plus the 20-point icon), so
 * the padding of 50 stops typed text from running under it. Change these numbers together.
 */
const styles = StyleSheet.create({
  form: {width: '100%'},
  logoGlyph: {alignSelf: 'center', textAlign: 'center'},
  logo: {alignSelf: 'center', marginTop: 8, marginBottom: 16},
  label: {marginTop: 16, marginBottom: 8},
  passwordInput: {paddingRight: 50},
  toggle: {position: 'absolute', right: 17, top: 15},
});

export default AuthForm;
