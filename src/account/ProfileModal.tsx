/*
 * Edits a draft of the user's phone number and birthday and writes both to the store in one
 * update, or neither. The draft starts from the stored record; each input reports into it and
 * clears its own message. Saving checks the draft, shows a message for each field that fails, and
 * otherwise dispatches the update before dismissing with a true result. Cancelling, by the button
 * or by closing the dialog, dismisses with false and leaves the store as it was.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Separator } from '../components';
import { DateInput } from '../components/inputs/DateInput';
import { ValidationText } from '../components/inputs/form';
import { useKeyboard } from '../components/inputs/useKeyboard';
import { useValidation } from '../components/inputs/useValidation';
import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import { useTranslation } from '../i18n';
import { fixPhoneInfo } from '../model/phoneNumber';
import type { DateInfo, PhoneInfo } from '../model/user';
import { useAppDispatch } from '../store/hooks';
import { userActions, useUser } from '../store/userSlice';
import { logger } from '../utils/logger';
import { DialogButtons } from './DialogButtons';
import type { ModalResult } from './modalResult';
import { PhoneInput } from './PhoneInput';

/** The day the birthday picker opens on while none is set. */
export const DEFAULT_BIRTHDAY = new Date(2000, 0, 1);

/**
 * True marks a field that blocks saving.
 */
export interface ProfileProblems {
  phone: boolean;
  birthday: boolean;
}

/** Both fields are checked on every save, so both messages can show at once. */
export function findProfileProblems(
  phone: PhoneInfo | undefined,
  birthday: DateInfo | undefined,
): ProfileProblems {
  // Only presence is tested. An undefined phone and a phone whose number is '' both count as a
  // problem, while a number such as '999' passes here. A birthday has no empty form, so undefined
  // is its one failing value.
  return { phone: !phone || phone.number === '', birthday: !birthday };
}

export interface ProfileModalProps {
  dismiss: Dismiss<ModalResult>;
}

/** Asks for the phone number and birthday an operator needs before an account is connected. */
export function ProfileModal({ dismiss }: ProfileModalProps): React.JSX.Element {
  const { t } = useTranslation('profile');
  const dispatch = useAppDispatch();
  const user = useUser();
  // These are drafts, read from the record on the first render only; a later change of the stored
  // user does not reach them. The phone input is given the stored phone and keeps the draft
  // informed through its change callback, while the date input shows the draft birthday itself.
  const [phone, setPhone] = useState<PhoneInfo | undefined>(user.phone);
  const [birthday, setBirthday] = useState<DateInfo | undefined>(user.birthday);
  const { errors, setError, clearError } = useValidation();
  const keyboard = useKeyboard();

  useEffect(() => {
    logger.log('profile', 'complete profile', {
      missingPhone: !user.phone,
      missingBirthday: !user.birthday,
    });
    // Once per showing, with the record it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An undefined report is kept as undefined, which the check on saving then treats as a missing
  // phone. The message goes away on the first edit, even if the new value is still incomplete; the
  // next save decides again.
  const assignPhone = (reported: PhoneInfo | undefined) => {
    setPhone(reported && fixPhoneInfo(reported));
    clearError('phone');
  };

  // The calendar parts are what the record stores, so the Date that comes with them is ignored.
  const assignBirthday = (_date: Date, info: DateInfo) => {
    setBirthday(info);
    clearError('birthday');
  };

  const saveProfile = () => {
    const problems = findProfileProblems(phone, birthday);
    if (problems.phone) setError('phone', t('profile:phoneError'));
    if (problems.birthday) setError('birthday', t('profile:birthdayError'));
    // The two flags already cover missing values, but the type checker cannot conclude that from
    // them. The direct tests narrow both drafts to defined values for the dispatch below.
    if (problems.phone || problems.birthday || !phone || !birthday) return;
    // A phone that was never edited came straight from the record and has not passed through
    // assignPhone, so it is normalised here as well. The store is updated before the dialog is
    // dismissed, so whoever waits for the true result can already read the new values.
    dispatch(userActions.updatePartial({ phone: fixPhoneInfo(phone), birthday }));
    dismiss({ result: true });
  };

  // Shared by the cancel button and the dialog's close request, so both report the same false
  // result.
  const cancel = () => dismiss({ result: false });

  return (
    <CustomModal
      testID="profile_modal"
      buttonText={null}
      showClose
      onRequestClose={cancel}
      containerStyle={keyboard.visible ? styles.raised : undefined}
      contentStyle={styles.content}
    >
      <Text style={styles.header}>{t('profile:completeHeader')}</Text>
      <Text style={styles.text}>{t('profile:completeDescription')}</Text>
      <Text style={styles.fieldHeader}>{t('profile:phoneHeader')}</Text>
      <PhoneInput
        phone={user.phone}
        defaultCountryCode={user.countryCode}
        onChange={assignPhone}
        testID="profile_modal_phone"
      />
      <ValidationText field="phone" errors={errors} />
      <Text style={styles.fieldHeader}>{t('profile:birthdayHeader')}</Text>
      <DateInput
        date={birthday}
        defaultDate={DEFAULT_BIRTHDAY}
        placeholder={t('profile:birthdayPlaceholder')}
        headerText={t('profile:birthdayHeader')}
        buttonText={t('profile:selectButton')}
        onChange={assignBirthday}
      />
      <ValidationText field="birthday" errors={errors} />
      <Separator />
      <DialogButtons
        testID="profile_modal"
        cancelText={t('profile:completeCancel')}
        confirmText={t('profile:completeSave')}
        onCancel={cancel}
        onConfirm={saveProfile}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  raised: { justifyContent: 'flex-start', paddingTop: 80 },
  content: { alignItems: 'stretch' },
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
  fieldHeader: {
    ...typography.headerMedium,
    color: colors.onSurface,
    marginTop: 16,
    marginBottom: 8,
  },
});
