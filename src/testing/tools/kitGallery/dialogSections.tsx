/*
 * Builds the dialog, form and selection parts of the gallery. A dialog button calls `showModal`,
 * the dialog hands a value to `dismiss`, and the resolved promise ends in `showAnswer`, which
 * prints the value where a browser test can read it. The loading overlay takes another path:
 * `appLoadingInfo` runs the work, and `StoreLoadingOverlay` draws what the store hook returns. The
 * stage therefore needs a modal presenter and a store provider around its content. The forms and
 * selection controls keep their values in local state.
 */
import React, { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { PhoneInput } from '../../../account/PhoneInput';
import type { FlagTable } from '../../../branding/flagTable';
import { CtaButton } from '../../../components/core/CtaButton';
import { ErrorModal, Toast } from '../../../components/errors';
import {
  AddressInput,
  CustomScrollView,
  CustomTextField,
  CustomTextInput,
  LinkButton,
  ScrollIntoView,
  type ScrollIntoViewHandle,
} from '../../../components/inputs';
import { DateInput } from '../../../components/inputs/DateInput';
import { ValidationText } from '../../../components/inputs/form';
import { useValidation } from '../../../components/inputs/useValidation';
import { colors, kitTheme, typography } from '../../../components/kitTheme';
import { LoadingOverlayModal, useBusyAction } from '../../../components/loading';
import { useFlags } from '../../../components/useFlags';
import {
  CustomModal,
  CustomNativeModal,
  type Dismiss,
  InfoModal,
  ModalPresenterParent,
  showModal,
} from '../../../components/modals';
import { TabbarModal } from '../../../components/modals/TabbarModal';
import {
  CheckBox,
  CustomSwitch,
  Dropdown,
  DropdownModal,
  type DropdownItem,
  ToggleButton,
} from '../../../components/selection';
import { appActions } from '../../../store/appSlice';
import { appLoadingInfo } from '../../../store/loading';
import { store } from '../../../store/store';
import { InfoPagesModal } from '../../../ride';
import { demoInfoFlows } from '../../demo/demoInfoFlows';
import type { InfoFlow } from '../../../model/infoPage';
import type { DateInfo, PhoneInfo } from '../../../model/user';
import { Caption, GallerySection } from './GallerySection';
import type { ProgressStep } from '../../../model/loadingInfo';
import { currency } from '../../../model/currencies';
import { useLoadingOverlay } from '../../../store/loading';

/**
 * The work that the loading overlays cover in this gallery; it resolves after the given time and
 * has no path that rejects.
 */
const sleep = (milliseconds: number) =>
  new Promise<void>(resolve => setTimeout(resolve, milliseconds));

/**
 * The three timed steps add up to 1500 + 1500 + 2000 = 5000 ms, while the work in `startRide`
 * lasts 7000 ms. That leaves about 2000 ms in which the step asking for patience can be seen
 * before the work is done. Progress is a fraction that rises to 1.
 */
const rideStartSteps: ProgressStep[] = [
  { title: 'Connecting to operator', time: 1500, progress: 0.25 },
  { title: 'Connecting to vehicle', time: 1500, progress: 0.5 },
  { title: 'Starting ride', time: 2000, progress: 0.75 },
  {
    title: 'Starting ride',
    text: "Hang on, it's taking a bit longer than expected",
    time: 0,
    progress: 0.9,
  },
  { title: 'Your ride has started', time: 0, progress: 1 },
];

/** A bundled picture as a full address, so the pages show it without the content server. */
function bundledImageAddress(source: ImageSourcePropType): string | undefined {
  // On the web an image import can be a plain string, so that case is tested first. An object
  // gives its `uri`; a numeric asset id or an array of sources gives undefined.
  const uri =
    typeof source === 'string'
      ? source
      : typeof source === 'object' && !Array.isArray(source) && 'uri' in source
        ? source.uri
        : undefined;
  // A path such as `/assets/a.png` gets the page's scheme and host, while an address that is
  // already full stays as it is. The `typeof` test avoids a ReferenceError where no global
  // `location` exists.
  return uri && typeof location !== 'undefined' ? new URL(uri, location.href).href : undefined;
}

/**
 * Gives the info pages dialog a list with one flow, or an empty list when the demo flows have none
 * with that id.
 */
function galleryInfoFlows(): InfoFlow[] {
  const unlock = demoInfoFlows.find(demo => demo.flow.id === 'donkey-start')?.flow;
  if (!unlock) return [];
  const image = bundledImageAddress(kitTheme.assets.icons.LargeRideParking);
  // The spreads copy the flow and each changed page, so the shared `demoInfoFlows` keep their own
  // pictures. A page without an image stays without one.
  return [{ ...unlock, pages: unlock.pages.map(page => (page.image ? { ...page, image } : page)) }];
}

/**
 * `level` tells two open dialogs apart, both on screen and in the answer: closing number 2
 * resolves to `choice 2`, which the answer line prints in JSON quotes.
 */
function ChoiceModal({ dismiss, level }: { dismiss: Dismiss<string>; level: number }) {
  return (
    <CustomModal buttonText={`Answer ${level}`} onRequestClose={() => dismiss(`choice ${level}`)}>
      <Text style={styles.modalText}>{`Dialog number ${level}`}</Text>
    </CustomModal>
  );
}

/**
 * The value passed to `dismiss` records which way the dialog was left, `back` for the back control
 * and `closed` otherwise.
 */
function FullScreenModal({ dismiss }: { dismiss: Dismiss<string> }) {
  return (
    <TabbarModal
      title="Ride history"
      showBack
      onRequestClose={isBack => dismiss(isBack ? 'back' : 'closed')}
    >
      <Text style={styles.modalText}>The content area of a full-screen dialog.</Text>
    </TabbarModal>
  );
}

/**
 * Dialogs, the overlay and toasts drawn inside a phone-sized stage: the gallery page scrolls as a
 * whole, so the presenter's layers fill the stage rather than the long page.
 */
function DialogStage() {
  // Holds the value of the dialog that was settled last; a later one overwrites it. The initial
  // text has no quotes, unlike a string answer, which has gone through JSON.
  const [answer, setAnswer] = useState('none yet');
  // The toast and the native modal are not opened through `showModal`. They follow these two
  // flags, so each one goes away only once its hide or close callback has set the flag back to
  // false.
  const [isToastVisible, setIsToastVisible] = useState(false);
  const [isNativeModalVisible, setIsNativeModalVisible] = useState(false);
  // `JSON.stringify` returns undefined for undefined, so a dialog dismissed without a value reads
  // `nothing`, whereas a null answer reads `null`.
  const showAnswer = (value: unknown) => setAnswer(JSON.stringify(value) ?? 'nothing');

  // `isBusy` feeds the button's `disabled`, which keeps a second press from starting another run
  // while the seven seconds last.
  const startRide = useBusyAction(() =>
    appLoadingInfo({ progressState: 'loading', progressSteps: rideStartSteps }, () => sleep(7000)),
  );

  const openInfo = () =>
    void showModal(InfoModal, {
      image: kitTheme.assets.icons.Robot,
      header: 'Welcome aboard',
      text: 'Every rentable vehicle around you on one map.',
      buttonText: 'Continue',
      showClose: true,
    }).then(showAnswer);

  // Both dialogs are requested in the same tick, without waiting for the first answer, which puts
  // two requests before the presenter together. Each has its own promise, so closing number 2 and
  // then number 1 leaves `choice 1` in the answer line.
  const openTwo = () => {
    void showModal(ChoiceModal, { level: 1 }).then(showAnswer);
    void showModal(ChoiceModal, { level: 2 }).then(showAnswer);
  };

  const openError = (code: string, details?: unknown) => {
    // The code becomes the error's message, and `details` is attached afterwards because the
    // `Error` constructor does not take it. For the refused hold it carries the decline code; for
    // the distance error the property exists but is undefined.
    const error = Object.assign(new Error(code), { details });
    // The store receives the same error object as the dialog, and receives it first, so a reader
    // of the slice finds it by the time the dialog renders.
    store.dispatch(appActions.setError(error));
    void showModal(ErrorModal, { error }).then(showAnswer);
  };

  // The overlay with a header and body instead of progress steps, held for 2.5 seconds.
  const showPlainOverlay = () =>
    void appLoadingInfo({ header: 'Adding your card', body: 'This takes a moment.' }, () =>
      sleep(2500),
    );

  // The overlay comes after the view that holds the presenter, so as the later sibling it is laid
  // over the content and the dialogs. Moving it in front of that view would reverse this.
  return (
    <View style={styles.stage} testID="kit_dialog_stage">
      <View style={styles.fill}>
        <ModalPresenterParent>
          <View style={styles.stageContent}>
            <Text style={styles.answer} testID="kit_modal_answer">{`Answer: ${answer}`}</Text>
            <CtaButton text="Info modal" onPress={openInfo} testID="kit_open_info" />
            <CtaButton
              text="Two modals at once"
              cta={false}
              onPress={openTwo}
              testID="kit_open_two"
            />
            <CtaButton
              text="Full-screen modal"
              cta={false}
              onPress={() => void showModal(FullScreenModal).then(showAnswer)}
              testID="kit_open_tabbar"
            />
            <CtaButton
              text="Info pages"
              cta={false}
              onPress={() =>
                void showModal(InfoPagesModal, {
                  flows: galleryInfoFlows(),
                  trigger: 'pre-start',
                }).then(showAnswer)
              }
              testID="kit_open_info_pages"
            />
            <CtaButton
              text="Error: too far away"
              cta={false}
              onPress={() => openError('VEHICLE_TOO_FAR_AWAY')}
              testID="kit_open_error"
            />
            <CtaButton
              text="Error: hold refused"
              cta={false}
              onPress={() =>
                openError('PAYMENT_HOLD_FAILED', { declineCode: 'insufficient_funds' })
              }
              testID="kit_open_payment_error"
            />
            <View style={styles.row}>
              <CtaButton
                text="Start ride"
                disabled={startRide.isBusy}
                onPress={() => startRide.run()}
                style={styles.half}
                testID="kit_start_ride"
              />
              <CtaButton
                text="Overlay"
                cta={false}
                onPress={showPlainOverlay}
                style={styles.half}
                testID="kit_plain_overlay"
              />
            </View>
            <View style={styles.row}>
              <CtaButton
                text="Toast"
                cta={false}
                onPress={() => setIsToastVisible(true)}
                style={styles.half}
                testID="kit_show_toast"
              />
              <CtaButton
                text="Native modal"
                cta={false}
                onPress={() => setIsNativeModalVisible(true)}
                style={styles.half}
                testID="kit_open_native"
              />
            </View>
          </View>
          <Toast
            visible={isToastVisible}
            title="Voucher redeemed"
            text={`You saved <bold>${currency.format('EUR', 5)}</bold> on your next ride`}
            icon={kitTheme.assets.icons.GiftBox1}
            showClose
            duration={4000}
            onRequestHide={() => setIsToastVisible(false)}
          />
          <CustomNativeModal
            visible={isNativeModalVisible}
            showClose
            buttonText="Got it"
            accessibilityLabel="A native modal"
            onRequestClose={() => setIsNativeModalVisible(false)}
          >
            <Text style={styles.modalText}>A dialog kept in the screen's own tree.</Text>
          </CustomNativeModal>
        </ModalPresenterParent>
      </View>
      <StoreLoadingOverlay />
    </View>
  );
}

/** The loading overlay, shown by `isLoading` of the `app` slice. */
function StoreLoadingOverlay(): React.JSX.Element {
  // Calling the hook here rather than in `DialogStage` means that a change of the loading state by
  // itself renders the overlay again and not the whole stage.
  return <LoadingOverlayModal {...useLoadingOverlay()} />;
}

/**
 * The provider wraps the stage from outside, because the store hook of the overlay is called
 * within the stage and needs the provider above it.
 */
export function DialogSection() {
  return (
    <GallerySection id="dialogs" title="Dialogs, loading overlay, errors, toast">
      <Provider store={store}>
        <DialogStage />
      </Provider>
    </GallerySection>
  );
}

/**
 * The names `name` and `birthday` tie the parts together: `setError`, `clearError` and the `field`
 * of each `ValidationText` must use the same one, or a message would not appear or not go away.
 */
function ValidatedForm() {
  const { errors, setError, clearError } = useValidation();
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState<DateInfo>();
  // Both checks run without an early return, so submitting the empty form sets both messages at
  // once. A name of spaces counts as empty, since it is trimmed first. A valid form has no further
  // effect.
  const submit = () => {
    if (!name.trim()) setError('name', 'Please enter your name');
    if (!birthday) setError('birthday', 'Please enter your birthday');
  };
  return (
    <>
      <CustomTextInput
        fieldname="Name"
        placeholder="First name"
        value={name}
        onChangeText={text => {
          setName(text);
          // Any edit clears the message straight away, even if the text is still blank; the next
          // submit judges the field again.
          clearError('name');
        }}
        testID="kit_name_input"
      />
      <ValidationText field="name" errors={errors} testID="kit_name_error" />
      <View style={styles.gap} />
      <DateInput
        fieldname="Birthday"
        placeholder="Choose a day"
        headerText="Your birthday"
        buttonText="Save"
        date={birthday}
        defaultDate={{ day: 1, month: 1, year: 2000 }}
        onChange={(_date, info) => {
          // The second argument is kept because it is the `DateInfo` that the `date` prop takes
          // back.
          setBirthday(info);
          clearError('birthday');
        }}
      />
      <ValidationText field="birthday" errors={errors} testID="kit_birthday_error" />
      <CtaButton text="Submit" onPress={submit} style={styles.submit} testID="kit_submit" />
    </>
  );
}

/**
 * The spacer under the target makes the scroll possible. Four rows of 48 put the target at 192,
 * and with the target itself and the spacer of 150 the content is 390 high. In a box of 150 it can
 * scroll by 240, enough to bring 192 to the top. Without the spacer the limit would be 240 - 150 =
 * 90, and the target would stop short.
 */
function ScrollIntoViewDemo() {
  // Null until the target is mounted, hence the optional call in the link's handler.
  const target = useRef<ScrollIntoViewHandle>(null);
  return (
    <>
      <LinkButton
        text="Bring the last row up"
        onPress={() => target.current?.scrollIntoView()}
        style={styles.link}
        testID="kit_scroll_into_view"
      />
      <CustomScrollView style={styles.scrollBox} testID="kit_scroll_view">
        {['Language', 'Distance unit', 'Map type', 'Notifications'].map(label => (
          <View key={label} style={styles.scrollRow}>
            <Text style={styles.labelText}>{label}</Text>
          </View>
        ))}
        <ScrollIntoView enabled={false} ref={target}>
          <View style={[styles.scrollRow, styles.scrollTarget]} testID="kit_scroll_target">
            <Text style={styles.labelText}>Brought to the top</Text>
          </View>
        </ScrollIntoView>
        <View style={styles.scrollSpacer} />
      </CustomScrollView>
    </>
  );
}

function PhoneInputDemo() {
  const [phone, setPhone] = useState<PhoneInfo>();
  // Puts the parts reported by `PhoneInput` into one line for the test to read: country DK,
  // calling code 45 and number 123 give `DK +45 123`. Until a value is reported the text is
  // `nothing`.
  const reported = phone ? `${phone.countryCode} +${phone.callingCode} ${phone.number}` : 'nothing';
  return (
    <>
      <PhoneInput defaultCountryCode="DK" onChange={setPhone} testID="kit_phone_input" />
      <Text
        style={[styles.answer, styles.phoneReport]}
        testID="kit_phone_report"
      >{`Reported: ${reported}`}</Text>
    </>
  );
}

export function FormSection() {
  // One value shared by the clearable input and the `AddressInput` below it: typing in either
  // changes both, and the clear link empties both.
  const [address, setAddress] = useState('Vesterbrogade 1');
  return (
    <GallerySection id="forms" title="Text inputs and form pieces">
      <Caption>CustomTextInput: plain, prefix and suffix, clear link, multiline</Caption>
      <CustomTextInput placeholder="Voucher code" autoCapitalize="characters" />
      <View style={styles.gap} />
      <CustomTextInput prefix="+45" suffix="mobile" placeholder="Phone number" />
      <View style={styles.gap} />
      <CustomTextInput
        value={address}
        onChangeText={setAddress}
        accessibilityLabel="Address"
        showClear
        onClearPress={() => setAddress('')}
      />
      <View style={styles.gap} />
      <CustomTextInput multiline placeholder="Your message" />
      <Caption>CustomTextField: a fixed value</Caption>
      <CustomTextField fieldname="E-mail" text="rider@example.com" />
      <Caption>AddressInput on the header colour</Caption>
      <View style={styles.header}>
        <AddressInput
          title="To"
          placeholder="Where to?"
          value={address}
          onChangeText={setAddress}
          clearText="Clear"
        />
      </View>
      <Caption>PhoneInput: type +46 ... or pick a country</Caption>
      <PhoneInputDemo />
      <Caption>Validation: submit with empty fields</Caption>
      <ValidatedForm />
      <Caption>CustomScrollView with ScrollIntoView</Caption>
      <ScrollIntoViewDemo />
    </GallerySection>
  );
}

/**
 * A function of the flags because they come from the `useFlags` hook, which can be called only
 * during render. The keys are what `language` stores, so its initial `da` selects Dansk.
 */
const languages = (flags: FlagTable): DropdownItem[] => [
  { key: 'en', text: 'English', icon: flags.GB },
  { key: 'da', text: 'Dansk', icon: flags.DK },
  { key: 'sv', text: 'Svenska', icon: flags.SE },
];

/**
 * Keyed by country and not by calling code, since countries can share one, as the United States
 * and Canada share +1. The button therefore shows `Prefix: DK`, not the number.
 */
const prefixes = (flags: FlagTable): DropdownItem[] => [
  { key: 'DK', text: 'Denmark (+45)', icon: flags.DK },
  { key: 'FR', text: 'France (+33)', icon: flags.FR },
  { key: 'DE', text: 'Germany (+49)', icon: flags.DE },
  { key: 'US', text: 'United States (+1)', icon: flags.US },
];

export function SelectionSection() {
  const flags = useFlags();
  const [isChecked, setIsChecked] = useState(false);
  // Drives both switches in opposite senses. Turning Quiet mode on passes true, which stores false
  // here and turns Ride reminders off, so one of the two is on at a time.
  const [isOn, setIsOn] = useState(true);
  const [language, setLanguage] = useState('da');
  // A string because item keys are strings; `3` selects the last of the three months.
  const [month, setMonth] = useState('3');
  // `DropdownModal` takes its visibility from outside, unlike the `Dropdown` controls above it.
  // Picking an item stores just the prefix, and the list is hidden through `onClose`.
  const [isPrefixListOpen, setIsPrefixListOpen] = useState(false);
  const [prefix, setPrefix] = useState('DK');
  // Scooters and bikes are independent flags, so both can be active or neither. The other two
  // toggle buttons have no handler here and are shown for their icon and long label.
  const [scooters, setScooters] = useState(true);
  const [bikes, setBikes] = useState(false);
  return (
    <GallerySection id="selection" title="Selection controls">
      <Caption>CheckBox: live, disabled checked, with children</Caption>
      <CheckBox
        checked={isChecked}
        text="Send me news and offers"
        onCheck={setIsChecked}
        testID="kit_checkbox"
      />
      <View style={styles.gap} />
      <CheckBox checked disabled text="Disabled" testID="kit_checkbox_disabled" />
      <View style={styles.gap} />
      <CheckBox accessibilityLabel="I accept the Terms of Use">
        <Text style={styles.labelText}>
          I accept the <Text style={styles.linkText}>Terms of Use</Text>
        </Text>
      </CheckBox>
      <Caption>CustomSwitch: on and off</Caption>
      <View style={styles.row}>
        <CustomSwitch
          value={isOn}
          onValueChange={setIsOn}
          accessibilityLabel="Ride reminders"
          testID="kit_switch"
        />
        <CustomSwitch
          value={!isOn}
          onValueChange={value => setIsOn(!value)}
          accessibilityLabel="Quiet mode"
        />
      </View>
      <Caption>Dropdown: regular and small</Caption>
      <Dropdown
        items={languages(flags)}
        prompt="Choose language"
        selectedItemKey={language}
        onChange={item => setLanguage(item.key)}
        testID="kit_dropdown"
      />
      <View style={styles.gap} />
      <Dropdown
        small
        items={['1', '2', '3'].map(key => ({ key, text: `Month ${key}` }))}
        prompt="Month"
        selectedItemKey={month}
        onChange={item => setMonth(item.key)}
      />
      <Caption>DropdownModal: the phone prefix list</Caption>
      <CtaButton
        text={`Prefix: ${prefix}`}
        cta={false}
        onPress={() => setIsPrefixListOpen(true)}
        testID="kit_open_prefixes"
      />
      <DropdownModal
        visible={isPrefixListOpen}
        items={prefixes(flags)}
        prompt="Country prefix"
        showArrow={false}
        style={styles.prefixList}
        onItemPress={item => setPrefix(item.key)}
        onClose={() => setIsPrefixListOpen(false)}
      />
      <Caption>ToggleButton: active, inactive, with icon, long label</Caption>
      <View style={styles.row}>
        <ToggleButton
          text="Scooters"
          active={scooters}
          onValueChange={setScooters}
          style={styles.half}
          testID="kit_toggle"
        />
        <ToggleButton text="Bikes" active={bikes} onValueChange={setBikes} style={styles.half} />
      </View>
      <View style={styles.row}>
        <ToggleButton
          text="Mopeds"
          inactiveIcon={
            <Image
              source={kitTheme.assets.icons.VehicleMoped}
              resizeMode="contain"
              style={styles.toggleIcon}
            />
          }
          style={styles.half}
        />
        <ToggleButton
          text="A label far too long for its button"
          active
          activeStyle={styles.carColour}
          activeTextStyle={styles.onCarColour}
          style={styles.half}
        />
      </View>
    </GallerySection>
  );
}

/** The sections of the dialogs and forms part of the kit, in page order. */
export const dialogSections: React.ComponentType[] = [DialogSection, FormSection, SelectionSection];

/**
 * The stage needs a fixed height: the page grows with its content, so `fill` with `flex: 1` would
 * otherwise have no definite height to take up. `overflow: 'hidden'` clips the layers to the
 * rounded frame.
 */
const styles = StyleSheet.create({
  stage: {
    height: 640,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceVariant,
  },
  fill: { flex: 1 },
  stageContent: { padding: 16 },
  answer: { ...typography.labelMedium, color: colors.onSurface, marginBottom: 8 },
  phoneReport: { marginTop: 8 },
  modalText: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
  labelText: { ...typography.labelLarge, color: colors.onSurface },
  toggleIcon: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
  gap: { height: 8 },
  header: { backgroundColor: colors.primary, padding: 16, borderRadius: 12 },
  submit: { marginTop: 16 },
  link: { alignSelf: 'flex-start', marginBottom: 8 },
  scrollBox: { height: 150, borderRadius: 12, backgroundColor: colors.surfaceVariant },
  scrollRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  scrollTarget: { backgroundColor: colors.opacity.secondary(0.2) },
  scrollSpacer: { height: 150 },
  linkText: { color: colors.secondary, textDecorationLine: 'underline' },
  prefixList: { minWidth: 280 },
  carColour: {
    backgroundColor: colors.vehicles.car,
    borderColor: colors.vehicles.car,
    shadowColor: colors.vehicles.car,
  },
  onCarColour: { color: colors.vehicles.onCar },
});
