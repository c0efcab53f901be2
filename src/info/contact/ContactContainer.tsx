/*
 * Shows the contact form and sends its content as an e-mail request. Name and e-mail come from the
 * user's profile where present and from inputs otherwise; subject and message are typed. A press
 * checks the form, builds the request with app information and brand, sends it, and then reports
 * the outcome in a modal notice. Only after the thanks are dismissed are subject and message
 * emptied and the screen closed. If the check or the send fails, what was typed remains.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { sendEmail } from '../../account/signIn';
import { currentBrand } from '../../branding/brands';
import { CtaButton, CustomTextField, CustomTextInput, Spacer } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import type { CustomTextInputProps } from '../../components/inputs/CustomTextInput';
import { useKeyboardHeight } from '../../components/inputs/useKeyboard';
import { useBusyAction } from '../../components/loading/useBusyAction';
import { InfoModal, showModal } from '../../components/modals';
import { useTranslation } from '../../i18n';
import { getFullName } from '../../model/user';
import {
  useSidebarFocusEffect,
  useSidebarNavigation,
} from '../../navigation/SidebarNavigationContext';
import { useAppInfo } from '../../services/appInfo';
import { useUser } from '../../store/userSlice';
import { logger } from '../../utils/logger';
import {
  MAX_CONTACT_SUBJECT_LENGTH,
  checkContactForm,
  generateEmailMessage,
} from './contactMessage';

// The longer description is written for the languages support answers in.
const languagesWithLongDescription = ['en', 'da', 'sv'];

/**
 * Awaiting this holds the caller until the notice is closed, which is what delays the reset after
 * a successful send.
 */
async function showNotice(header: string, text: string): Promise<void> {
  await showModal(InfoModal, { header, text });
}

/**
 * `testID` is a stem: the component appends `_field` or `_input` depending on which form it shows.
 */
interface ProfileValueFieldProps {
  recordValue: string;
  fieldname: string;
  testID: string;
  inputProps: CustomTextInputProps;
}

/**
 * The profile's value read-only where it has one, else an input for it. The read-only value is
 * drawn in the text colour of a typed value: in the placeholders' quieter colour it would read as
 * an empty field's hint.
 */
function ProfileValueField({ recordValue, fieldname, testID, inputProps }: ProfileValueFieldProps) {
  // An empty string counts as no value, so the user gets an input. `inputProps` matter only in
  // that case.
  return recordValue ? (
    <CustomTextField
      fieldname={fieldname}
      text={recordValue}
      fieldnameStyle={styles.fieldName}
      containerStyle={styles.row}
      testID={`${testID}_field`}
    />
  ) : (
    <CustomTextInput
      {...inputProps}
      fieldname={fieldname}
      fieldnameStyle={styles.fieldName}
      containerStyle={styles.row}
      testID={`${testID}_input`}
    />
  );
}

/** The contact form: name and e-mail from the profile where it has them, subject and message. */
export function ContactContainer(): React.JSX.Element {
  const { t, i18n } = useTranslation('contact');
  const navigation = useSidebarNavigation();
  const user = useUser();
  const appInfo = useAppInfo();
  // Becomes the send button's bottom margin, so the form grows by the height of the keyboard and
  // the button can stay above it.
  const keyboardHeight = useKeyboardHeight();

  // A missing name or e-mail becomes '', which both selects the input below and lets the `||` fall
  // through to the typed value.
  const recordName = getFullName(user) ?? '';
  const recordEmail = user.email ?? '';
  // The profile value is only the starting content. If the profile gains a name later,
  // `recordName` takes over without this state being updated.
  const [typedName, setTypedName] = useState(recordName);
  const [typedEmail, setTypedEmail] = useState(recordEmail);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  // A value the profile shows read-only is the one that is sent.
  const name = recordName || typedName;
  const email = recordEmail || typedEmail;

  // Empties subject and message but leaves a typed name and e-mail, so a second message doesn't
  // need them again. The empty dependency list keeps the function identical between renders.
  const reset = useCallback(() => {
    setSubject('');
    setMessage('');
    Keyboard.dismiss();
  }, []);

  // The same function serves as focus effect. It returns nothing, so there is no cleanup to run.
  useSidebarFocusEffect(reset);

  // Runs through `useBusyAction`, so the time the notices are open belongs to the action too.
  const sendMessage = async (): Promise<void> => {
    const form = { name, email, subject, message };
    // Gives the translation key of the first fault found, or a falsy value if the form can be
    // sent.
    const fault = checkContactForm(form);
    if (fault) {
      // Nothing has been sent or cleared at this point, so the user can complete the form and
      // press again.
      await showNotice(t('errorTitle'), t(fault));
      return;
    }
    // Building the request is inside the block as well, so a failure there is reported just like a
    // failed send.
    try {
      const request = generateEmailMessage(form, appInfo, currentBrand.id);
      logger.log('contact', `Subject: ${request.subject}\n\n${request.message}`);
      await sendEmail(request);
      // Must come before the reset: the typed text stays visible behind the notice until the user
      // closes it.
      await showNotice(t('modalSentTitle'), t('modalSentText'));
      reset();
      // Not awaited, so the button's busy state doesn't depend on how long the screen takes to
      // hide.
      void navigation.hideScreen();
    } catch (error) {
      logger.log('contact', 'sendEmail error', error);
      // No reset and no closing here, which keeps the typed text for another attempt.
      // `String(error)` includes the error's name, as in "Error: no connection".
      await showNotice('Error', `Unable to send email! Error: ${String(error)}`);
    }
  };
  // One mail per press: presses while a send is under way are ignored.
  const send = useBusyAction(sendMessage);

  // The language code must match exactly: 'da' gets the long description, while 'de' gets the
  // shorter international one.
  const description = languagesWithLongDescription.includes(i18n.language)
    ? t('description')
    : t('descriptionInt');

  return (
    <View testID="contact_form">
      <Text style={styles.description}>{description}</Text>
      <ProfileValueField
        recordValue={recordName}
        fieldname={t('headerName')}
        testID="contact_name"
        inputProps={{
          placeholder: t('placeholderName'),
          value: typedName,
          onChangeText: setTypedName,
          autoCapitalize: 'words',
          autoCorrect: false,
          autoComplete: 'name',
          textContentType: 'name',
        }}
      />
      <ProfileValueField
        recordValue={recordEmail}
        fieldname={t('headerEmail')}
        testID="contact_email"
        inputProps={{
          placeholder: t('placeholderEmail'),
          value: typedEmail,
          onChangeText: setTypedEmail,
          autoCorrect: false,
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          autoComplete: 'email',
          textContentType: 'emailAddress',
        }}
      />
      <CustomTextInput
        fieldname={t('headerSubject')}
        placeholder={t('placeholderSubject')}
        value={subject}
        onChangeText={setSubject}
        maxLength={MAX_CONTACT_SUBJECT_LENGTH}
        fieldnameStyle={styles.fieldName}
        containerStyle={styles.row}
        testID="contact_subject_input"
      />
      <CustomTextInput
        placeholder={t('placeholderMessage')}
        accessibilityLabel={t('headerMessage')}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={4}
        scrollEnabled
        containerStyle={styles.row}
        testID="contact_message_input"
      />
      <Spacer height={8} />
      <CtaButton
        text={t('buttonSend')}
        loading={send.isBusy}
        disabled={send.isBusy}
        onPress={() => send.run()}
        style={[styles.send, { marginBottom: keyboardHeight }]}
        testID="contact_send_button"
      />
    </View>
  );
}

/**
 * The common minimum width of the field names makes the values of name, e-mail and subject start
 * at the same place as long as the names fit into 110.
 */
const styles = StyleSheet.create({
  description: { ...typography.bodyMedium, color: colors.onSurface, marginBottom: 20 },
  fieldName: { minWidth: 110 },
  row: { marginBottom: 12 },
  send: { alignSelf: 'center', minWidth: 200 },
});
