import React, {useMemo} from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoButton} from '../../components/QoButton';
import {QoCheckBox} from '../../components/QoCheckBox';
import {QoHeader} from '../../components/QoHeader';
import {QoModal} from '../../components/QoModal';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {KeyboardAwareScrollView} from '../../platform/keyboard';
import type {FormLoads} from './useFormLoads';
import type {RecordForm} from './useRecordForm';

/** What the personal-data forms need of their navigation handle. */
export type FormNavigation = {goBack: () => void};

/** What the frame shows of the form's record. */
export type FormStatus = Pick<
  RecordForm,
  'loading' | 'loaded' | 'failure' | 'refusal' | 'clearRefusal'
>;

/** What the frame needs of a form's state, as the form's hook gives it. */
export type PageState = {
  /**
   * The record's progress; until it has loaded, saving is off and why it did
   * not load is said in place of the cards. A refused save's reason shows
   * until dismissed.
   */
  form: FormStatus;
  /** Pull-to-refresh and "Riprova" load again what failed; why a list of choices failed is said above the cards. */
  loads: FormLoads;
  save: () => void;
};

/** The form a page is for: its title and description are `<topic>_title` and `<topic>_desc`. */
export type PageTopic = 'primary' | 'secondary' | 'domicile' | 'emergency';

export type PersonalPageProps = {
  topic: PageTopic;
  state: PageState;
  navigation: FormNavigation;
  testID?: string;
  children: React.ReactNode;
};

/** The frame every personal-data form shares: header, description, the form's cards, the save button. */
export function PersonalPage({
  topic,
  state: {form, loads, save: onSave},
  navigation,
  testID,
  children,
}: PersonalPageProps) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const saveLabel = texts.save;
  const title = texts[`${topic}_title`];
  const description = texts[`${topic}_desc`];
  const {loading, loaded: canSave, refusal} = form;
  const failure = canSave ? null : form.failure;
  const {reload: onRefresh, listsFailure} = loads;
  const header = useMemo(
    () => ({goBack: () => navigation.goBack(), navigate: () => {}}),
    [navigation],
  );
  return (
    <View style={styles.screen} testID={testID}>
      <QoHeader
        title={title}
        style={styles.title}
        backArrow
        navigation={header}
        loading={loading}
      />
      <KeyboardAwareScrollView
        style={styles.frame}
        contentContainerStyle={styles.content}
        // The focused field stays this far above the keyboard.
        bottomOffset={20}
        // Taps reach the controls while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        // The header's bar shows the reload, not the pull indicator.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} />
        }
      >
        <QoText
          text={description}
          color={appTheme.colors.grigio}
          size={16}
          style={styles.description}
        />
        {failure !== null ? (
          <LoadFailed
            testID="personal-failed"
            text={failure}
            onRetry={onRefresh}
          />
        ) : (
          <>
            {listsFailure !== null ? (
              <LoadFailed
                testID="personal-lists-failed"
                text={listsFailure}
                onRetry={onRefresh}
                style={styles.listsFailed}
              />
            ) : null}
            {children}
          </>
        )}
        <View style={styles.save}>
          <QoButton
            testID="personal-save"
            text={saveLabel}
            width="60%"
            action={onSave}
            disabled={!canSave}
          />
        </View>
      </KeyboardAwareScrollView>
      <QoModal
        testID="personal-refusal"
        modalVisible={refusal !== null}
        setModalVisible={visible => {
          if (!visible) {
            form.clearRefusal();
          }
        }}
        message={refusal ?? undefined}
      />
    </View>
  );
}

/** A white card of a form. */
export function PersonalCard({
  children,
  top,
  testID,
}: {
  children: React.ReactNode;
  top?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, {marginTop: top}]}>
      {children}
    </View>
  );
}

/** The check box by which the student declares having none, with its label. */
export function PersonalCheck({
  testID,
  label,
  isChecked,
  setChecked,
  style,
}: {
  testID: string;
  label: string;
  isChecked: boolean;
  setChecked: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[formStyles.checkRow, style]}>
      <QoCheckBox
        testID={testID}
        isChecked={isChecked}
        accessibilityLabel={label}
        setChecked={() => setChecked()}
      />
      <QoText
        text={label}
        size={14}
        color={appTheme.colors.nero}
        style={formStyles.checkLabel}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  label: {
    fontFamily: appTheme.font.bold,
    fontSize: 18,
    color: appTheme.colors.nero,
  },
  field: {
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 20,
    maxHeight: 50,
    fontFamily: appTheme.font.book,
    fontSize: 18,
    color: appTheme.colors.blu,
    marginTop: 10,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    gap: 12,
  },
  checkLabel: {flexShrink: 1},
  gap: {marginTop: 20},
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appTheme.colors.grigioChiaro,
    paddingTop: 12,
  },
  frame: {flex: 1},
  content: {padding: 17, paddingBottom: 40},
  // The longest titles must fit a narrow phone beside the back arrow.
  title: {fontSize: 24, flexShrink: 1},
  description: {marginBottom: 20},
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
  },
  save: {marginTop: 30, alignItems: 'center'},
  listsFailed: {marginBottom: 20},
});
