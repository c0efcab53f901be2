/*
 * Lets the user type a place name and answers the chosen suggestion through dismiss. Each change
 * of text shows the spinner and restarts a timer; when the timer ends, the service is asked, and
 * its answer is kept only if the text is still the same. The body then shows the spinner, a
 * message that nothing was found, or a list with the user position and the suggestions. A choice
 * is answered as a PlaceSuggestion without coordinates, which the caller has to resolve.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { CustomSpinner, InfoMessage, Separator, Spacer } from '../components';
import { AddressInput, type AddressInputHandle } from '../components/inputs/AddressInput';
import { useKeyboardHeight } from '../components/inputs/useKeyboard';
import { kitTheme } from '../components/kitTheme';
import { ListRow, ListSuggestions } from '../components/lists';
import { type Dismiss } from '../components/modals';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';
import type { PlaceSuggestion } from '../model/placeSuggestion';
import { getAutocomplete } from '../services/places';

/**
 * Marks the answer for the user's own position. Callers must compare place_id with it before
 * treating the answer as a real suggestion, as its texts are empty.
 */
export const USER_LOCATION_PLACE_ID = 'USER_LOCATION';
export const userLocationAnswer: PlaceSuggestion = {
  place_id: USER_LOCATION_PLACE_ID,
  description: '',
  structured_formatting: { main_text: '' },
};

// Suggestions are asked for once typing has rested this long, from this many characters on.
export const LOOKUP_DEBOUNCE_MS = 1000;
const MIN_LOOKUP_LENGTH = 3;
const FOCUS_DELAY_MS = 200;

export interface PlaceLookupModalProps {
  dismiss: Dismiss<PlaceSuggestion>;
  title?: string;
  defaultValue?: string;
  showUserLocation?: boolean;
  fixedContent?: ReactNode;
  children?: ReactNode;
}

/** Finds a place by typing part of its name or address. */
export function PlaceLookupModal({
  dismiss,
  title,
  defaultValue,
  showUserLocation = false,
  fixedContent,
  children,
}: PlaceLookupModalProps) {
  const { t } = useTranslation('a-b');
  const keyboardHeight = useKeyboardHeight();
  const input = useRef<AddressInputHandle>(null);
  const [text, setText] = useState(defaultValue ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // A default value is looked up like typed text, so the modal opens with the spinner instead of a
  // brief message that nothing was found.
  const [isLoading, setLoading] = useState(!!defaultValue);
  // Only the answer for the text typed last is shown; an earlier one that arrives late is dropped.
  const latestText = useRef(text);

  // A new default value starts the modal over, as if it had been typed.
  const [shownDefault, setShownDefault] = useState(defaultValue);
  // Adjusting state during rendering avoids showing the old text first. Storing the new default
  // makes the comparison false on the next pass, which ends the repetition.
  if (shownDefault !== defaultValue) {
    setShownDefault(defaultValue);
    setText(defaultValue ?? '');
    setLoading(!!defaultValue);
    if (!defaultValue) setSuggestions([]);
  }

  // The cleanup cancels a pending focus call when the modal closes or the default value changes
  // within the delay.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [defaultValue]);

  useEffect(() => {
    // Set before the length check, so that shortening Nyh to Ny also invalidates a request already
    // sent for Nyh.
    latestText.current = text;
    if (text.length < MIN_LOOKUP_LENGTH) return;
    const timer = setTimeout(() => {
      void getAutocomplete(text).then(answer => {
        if (latestText.current !== text) return;
        setSuggestions(answer);
        setLoading(false);
      });
    }, LOOKUP_DEBOUNCE_MS);
    // Cancels the timer of the previous text on each change. It cannot recall a request that has
    // already gone out; the comparison with latestText handles that case.
    return () => clearTimeout(timer);
  }, [text]);

  const inputChanged = (value: string) => {
    // The spinner starts with the keystroke, not with the request, and covers old suggestions
    // during the debounce. A text of one or two characters keeps it, since no request follows.
    // Clearing the field stops it and empties the suggestions at once.
    setLoading(value !== '');
    if (value === '') setSuggestions([]);
    setText(value);
  };

  const answer = (suggestion: PlaceSuggestion) => {
    Keyboard.dismiss();
    dismiss(suggestion);
  };

  const isTyped = text !== '';
  let body: ReactNode;
  // Loading is tested first, so an empty list counts as nothing found only after an answer has
  // arrived.
  if (isLoading) {
    body = (
      <View style={styles.spinner} testID="place_lookup_loading">
        <CustomSpinner size={64} />
      </View>
    );
  } else if (isTyped && suggestions.length === 0) {
    body = (
      <InfoMessage
        image={kitTheme.assets.icons.NoResults}
        imageStyle={styles.picture}
        heading={t('noResultsHeader')}
        text={t('noResultsMessage')}
      />
    );
  } else {
    // Reached with suggestions or with an empty field. The children show only until something is
    // typed, while fixedContent stays above the suggestions. Taps are handled with the keyboard
    // open, so a row reacts to the first one.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {fixedContent}
        {showUserLocation ? (
          <>
            <ListRow
              testID="place_lookup_user_location"
              icon="MapCenter"
              text={t('currentLocationText')}
              onPress={() => answer(userLocationAnswer)}
            />
            <Separator />
          </>
        ) : null}
        {!isTyped ? children : null}
        {suggestions.length > 0 ? (
          <ListSuggestions suggestions={suggestions} onSuggestionPress={answer} />
        ) : null}
      </ScrollView>
    );
  }

  // Closing calls dismiss without an argument, which the caller reads as no choice. The spacer
  // takes up the keyboard's height, so the end of the list stays reachable above it.
  return (
    <TabbarModal
      showBack
      showClose={false}
      onRequestClose={() => dismiss()}
      header={
        <View style={styles.header}>
          <AddressInput
            ref={input}
            testID="place_lookup_input"
            title={title}
            clearText={t('clearText')}
            defaultValue={defaultValue}
            onChangeText={inputChanged}
          />
        </View>
      }
    >
      <View style={styles.body}>{body}</View>
      <Spacer height={keyboardHeight} visible={keyboardHeight > 0} />
    </TabbarModal>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1 },
  body: { flex: 1 },
  spinner: { alignItems: 'center', marginTop: 40 },
  list: { paddingBottom: 24 },
  picture: { width: 160, height: 120, alignSelf: 'center', resizeMode: 'contain' },
});
