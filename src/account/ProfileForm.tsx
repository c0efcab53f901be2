/*
 * Shows the user's profile for editing, with rows that lead to payments, favourites, operator
 * accounts and links. The editable fields live in a local copy, which the inputs change through
 * one merging function; the rest is read live from the store. Comparing the copy with the stored
 * user decides whether the floating update button appears, and pressing it hands the whole copy to
 * onUpdatePress. Saving is left to the caller, as is signing out, which is asked for through
 * onClose after a confirmation.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../branding/brands';
import {
  CheckBox,
  CtaButton,
  CustomTextField,
  CustomTextInput,
  LinkButton,
  NavButton,
  Separator,
  TextHeader,
} from '../components';
import { DateInput } from '../components/inputs/DateInput';
import { useKeyboardHeight } from '../components/inputs/useKeyboard';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { ListSavedPlaces } from '../components/lists';
import { showModal } from '../components/modals';
import { useTranslation } from '../i18n';
import { useAppFeatures } from '../navigation/appFeatures';
import { showPaymentMethodModal } from '../payments/showPaymentMethodModal';
import { fixPhoneInfo } from '../model/phoneNumber';
import type { DateInfo, PhoneInfo, SavedPlace } from '../model/user';
import { systemAlert } from '../platform/alert';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { useAppSelector, useRide } from '../store/hooks';
import { useUser } from '../store/userSlice';
import { openUrl } from '../utils/openUrl';
import { deleteAccount } from './accountDeletion';
import { OperatorAccountsModal } from './OperatorAccountsModal';
import { PhoneInput } from './PhoneInput';
import { PlaceEditModal } from './PlaceEditModal';
import { DEFAULT_BIRTHDAY } from './ProfileModal';
import {
  type ProfileUpdate,
  isProfileChanged,
  isRideUnderWay,
  profileFieldsOf,
} from './profileRules';

/**
 * completeSignup is the mode right after registration: it adds a greeting, hides operator
 * accounts, business rows and favourites, and offers the update without waiting for a change.
 * onClose gets true when the caller has to sign the user out first.
 */
export interface ProfileFormProps {
  completeSignup: boolean;
  onUpdatePress: (update: ProfileUpdate) => void;
  onClose: (signOutFirst: boolean) => void;
}

/**
 * Without an argument the modal starts a new favourite. The add link therefore calls it through an
 * arrow function, so that nothing a press handler passes on can be taken for a saved place.
 */
const openPlace = (savedPlace?: SavedPlace) => void showModal(PlaceEditModal, { savedPlace });

/** The update button floats this far above the form's bottom edge. */
const UPDATE_BAR_BOTTOM = 8;
/** Free space between the form's last row and the floating update button. */
const UPDATE_BAR_GAP = 16;
/** The update bar's height until it has been laid out: the kit's button height. */
const UPDATE_BAR_DEFAULT_HEIGHT = 48;

/** The room the form's end keeps free so that its last rows scroll up whole above the button. */
function updateRoomHeight(barHeight: number): number {
  // With the default bar height this gives 48 + 8 + 16 = 72. The sum has to use the same bottom
  // distance as the bar's own style, or the last row would no longer clear the button.
  return barHeight + UPDATE_BAR_BOTTOM + UPDATE_BAR_GAP;
}

/** The profile's fields and rows; its copy of the fields is taken once, when it is made. */
export function ProfileForm({ completeSignup, onUpdatePress, onClose }: ProfileFormProps) {
  const { t } = useTranslation('profile');
  // Stays live, unlike the form's copy: the e-mail, the favourites and the operator accounts
  // follow the store while the modal is open.
  const user = useUser();
  // Decides whether sign-out and deletion are drawn at all: they are left out while a ride is
  // under way and return once it has ended.
  const ride = useRide();
  const isBusiness = useAppSelector(state => state.app.mode === 'business');
  const { paymentMethods } = usePaymentMethods();
  // Used twice. A spacer of this height under the scroll view shortens it, and the update bar
  // rises by the same amount: with a keyboard of 300 its bottom distance is 308.
  const keyboardHeight = useKeyboardHeight();
  // Replaced by the measured height once the bar is laid out, so a taller button, for example with
  // larger text, still gets enough room.
  const [updateBarHeight, setUpdateBarHeight] = useState(UPDATE_BAR_DEFAULT_HEIGHT);
  // The function form runs only for the first render, so later changes to the stored user don't
  // overwrite what has been typed.
  const [form, setForm] = useState<ProfileUpdate>(() => profileFieldsOf(user));
  // Merges into the latest state rather than the form of one render. Two changes reported before
  // the next render, such as a name and the phone field's report from its effect, thus both
  // survive.
  const change = (fields: Partial<ProfileUpdate>) =>
    setForm(current => ({ ...current, ...fields }));

  // Worked out on each render from both sides, so an edit or an update of the stored user can show
  // or hide the button. It also disables the operator accounts row while edits are unsaved.
  const isChanged = isProfileChanged(form, user);
  const isUpdateOffered = completeSignup || isChanged;
  // A list that is still undefined counts as empty, so the row then reads as an invitation to add
  // a method and carries the warning icon.
  const hasPaymentMethod = (paymentMethods?.length ?? 0) > 0;
  const operatorAccounts = user.operatorAccounts ?? [];
  const { icons } = kitTheme.assets;
  // Opens the travel policy and the dashboard, whose rows need business mode and a finished
  // sign-up.
  const { account } = useAppFeatures();

  // Nothing happens before the alert is answered. Only the destructive button leads to
  // onClose(true); cancelling leaves the form and its edits as they are.
  const signOutPress = () =>
    systemAlert.alert(
      '',
      t('profile:signoutConfirmText'),
      [
        { text: t('profile:signoutConfirmCancel'), style: 'cancel' },
        { text: t('profile:signoutConfirmOk'), style: 'destructive', onPress: () => onClose(true) },
      ],
      { cancelable: true },
    );

  // Asks in the same way as sign-out and shares its cancel text, but the confirmed press first has
  // to delete the account.
  const deletePress = () =>
    systemAlert.alert(
      '',
      t('profile:deleteConfirmText'),
      [
        { text: t('profile:signoutConfirmCancel'), style: 'cancel' },
        {
          text: t('profile:deleteConfirmOk'),
          style: 'destructive',
          // Closes with sign-out only when the deletion reports success. On a false result the
          // form stays open and the user stays signed in.
          onPress: () => {
            void deleteAccount().then(isDeleted => isDeleted && onClose(true));
          },
        },
      ],
      { cancelable: true },
    );

  // The phone field reads its phone once at mount, so the corrected value from fixPhoneInfo goes
  // into the form without changing what the user sees being typed; undefined is passed on as it
  // is. The room at the end of the scroll view and the floating bar share one condition, so the
  // space is there exactly when the button is.
  return (
    <View style={styles.form}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={viewStyles.sheetScroll}
        contentContainerStyle={viewStyles.sheetScrollContent}
        testID="profile_form"
      >
        {completeSignup ? (
          <>
            <Text style={styles.signupHeader}>{t('profile:signupHeader')}</Text>
            <Text style={styles.signupText}>{t('profile:signupText')}</Text>
            <Separator />
          </>
        ) : null}
        <CustomTextInput
          testID="profile_first_name"
          containerStyle={styles.field}
          accessibilityLabel={t('profile:nameHeaderFirst')}
          fieldname={t('profile:nameHeaderFirst')}
          placeholder={t('profile:namePlaceholderFirst')}
          value={form.firstName ?? ''}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="given-name"
          textContentType="givenName"
          onChangeText={firstName => change({ firstName })}
        />
        <CustomTextInput
          testID="profile_last_name"
          containerStyle={styles.field}
          accessibilityLabel={t('profile:nameHeaderLast')}
          fieldname={t('profile:nameHeaderLast')}
          placeholder={t('profile:namePlaceholderLast')}
          value={form.lastName ?? ''}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="family-name"
          textContentType="familyName"
          onChangeText={lastName => change({ lastName })}
        />
        <CustomTextField
          fieldname={t('profile:emailHeader')}
          text={user.email ?? ''}
          containerStyle={styles.field}
        />
        <DateInput
          fieldname={t('profile:birthdayHeader')}
          headerText={t('profile:birthdayHeader')}
          placeholder={t('profile:birthdayPlaceholder')}
          buttonText={t('profile:selectButton')}
          date={form.birthday}
          defaultDate={DEFAULT_BIRTHDAY}
          containerStyle={styles.field}
          onChange={(_date: Date, birthday: DateInfo) => change({ birthday })}
        />
        <PhoneInput
          testID="profile_phone"
          style={styles.field}
          phone={form.phone}
          defaultCountryCode={user.countryCode}
          onChange={(phone: PhoneInfo | undefined) =>
            change({ phone: phone && fixPhoneInfo(phone) })
          }
        />
        <Separator />
        <NavButton
          testID="profile_payment_methods"
          text={t(hasPaymentMethod ? 'profile:paymentMethods' : 'profile:paymentMethodAdd')}
          iconLeft={icons.PaymentGeneric}
          iconRight={hasPaymentMethod ? undefined : icons.Warning}
          onPress={() => void showPaymentMethodModal()}
        />
        {!completeSignup && operatorAccounts.length > 0 ? (
          <NavButton
            testID="profile_operator_accounts"
            text={t('profile:operatorAccounts')}
            iconLeft={icons.Link}
            disabled={isChanged}
            onPress={() => void showModal(OperatorAccountsModal)}
          />
        ) : null}
        {!completeSignup && isBusiness ? (
          <>
            <NavButton
              testID="profile_travel_policy"
              text={t('profile:travelPolicy')}
              iconLeft={icons.EarthCheck}
              onPress={() => void account.showBusinessPolicies()}
            />
            <NavButton
              testID="profile_dashboard"
              text={t('profile:dashboard')}
              iconLeft={icons.ChartPie}
              onPress={() => void account.showBusinessDashboard()}
            />
          </>
        ) : null}
        <Separator />
        {!completeSignup ? (
          <>
            <ListSavedPlaces
              savedPlaces={user.savedPlaces}
              action="EDIT"
              onPress={openPlace}
              onActionPress={openPlace}
            />
            <LinkButton
              testID="profile_add_place"
              text={`+ ${t('a-b:addNewFavorite')}`}
              style={styles.addPlace}
              onPress={() => openPlace()}
            />
            <Separator />
          </>
        ) : null}
        <TextHeader text={t('profile:emailConsentHeader')} />
        <CheckBox
          testID="profile_email_consent"
          checked={form.subscribeNews ?? false}
          text={t('profile:emailConsentText')}
          onCheck={subscribeNews => change({ subscribeNews })}
        />
        <View style={styles.links}>
          <LinkButton
            testID="profile_terms"
            text={t('profile:termsLink')}
            onPress={() => openUrl(currentBrand.constants.links.terms)}
          />
          <LinkButton
            testID="profile_privacy"
            text={t('profile:privacyLink')}
            style={styles.secondLink}
            onPress={() => openUrl(currentBrand.constants.links.privacy)}
          />
        </View>
        {!isRideUnderWay(ride) ? (
          <View style={styles.leave}>
            <CtaButton
              testID="profile_sign_out"
              cta={false}
              iconLeft
              icon={icons.MenuLogout}
              text={t('profile:signoutButton')}
              onPress={signOutPress}
            />
            <LinkButton
              testID="profile_delete"
              text={t('profile:deleteButton')}
              style={styles.delete}
              onPress={deletePress}
            />
          </View>
        ) : null}
        {isUpdateOffered ? <View style={{ height: updateRoomHeight(updateBarHeight) }} /> : null}
      </ScrollView>
      <View style={{ height: keyboardHeight }} />
      {isUpdateOffered ? (
        <View
          style={[styles.updateBar, { bottom: UPDATE_BAR_BOTTOM + keyboardHeight }]}
          onLayout={(event: LayoutChangeEvent) =>
            setUpdateBarHeight(event.nativeEvent.layout.height)
          }
        >
          <CtaButton
            testID="profile_update"
            text={t('profile:updateButton')}
            onPress={() => onUpdatePress(form)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The update bar is positioned absolutely, which takes it out of the layout and lets it lie over
 * the scrolling rows. That is why the form has to keep room for it at its end.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  field: { marginBottom: 12 },
  signupHeader: { ...typography.titleMedium, color: colors.onSurface },
  signupText: { ...typography.bodyLarge, color: colors.onSurface, marginTop: 4, marginBottom: 12 },
  addPlace: { alignSelf: 'flex-start', marginBottom: 16 },
  links: { flexDirection: 'row', marginTop: 24 },
  secondLink: { marginLeft: 12 },
  leave: { marginTop: 24 },
  delete: { alignSelf: 'center' },
  updateBar: { position: 'absolute', left: 0, right: 0 },
});
