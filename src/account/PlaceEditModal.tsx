/*
 * Edits one favourite place: the user types a name, searches an address and picks a suggestion,
 * which is converted to a place with its coordinates. Typing runs through addressChanged, which
 * delays the look-up and numbers each change so that late answers are dropped. The picked place
 * lands in chosenPlace, and saving needs it; the typed text alone is not saved. Three flags worked
 * out on each render decide whether the no-results message, the buttons or the intro is shown.
 * Saving and removing both finish through close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton, CustomTextInput, InfoMessage, TextHeader } from '../components';
import { kitTheme } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { ListSuggestions } from '../components/lists';
import type { Dismiss } from '../components/modals';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';
import type { Place, SavedPlace } from '../model/user';
import { convertGooglePlaceToPlace, getAutocomplete } from '../services/places';
import { removeUserPlace, replaceUserPlace, saveUserPlace } from '../services/recentPlaces';
import { logger } from '../utils/logger';
import type { PlaceSuggestion } from '../model/placeSuggestion';

/** A look-up waits this long after the last key, and only for more than two characters. */
export const PLACE_LOOKUP_DELAY_MS = 1000;
/**
 * Compared with the raw text length, so spaces count: 'Be' followed by a space is long enough for
 * a look-up.
 */
export const PLACE_LOOKUP_MIN_LENGTH = 3;

/**
 * With savedPlace the modal edits that record and also offers removal; without it, saving adds a
 * new one.
 */
export interface PlaceEditModalProps {
  savedPlace?: SavedPlace;
  onClose?: () => void;
  dismiss: Dismiss<undefined>;
}

/** Names a favourite and finds its address; saves, replaces or removes it in the user record. */
export function PlaceEditModal({ savedPlace, onClose, dismiss }: PlaceEditModalProps) {
  const { t } = useTranslation('a-b');
  const [name, setName] = useState(savedPlace?.title ?? '');
  // What gets saved as the place. Typing leaves it alone, and emptying the address clears it.
  const [chosenPlace, setChosenPlace] = useState<Place | undefined>(savedPlace?.place);
  const [address, setAddress] = useState(savedPlace?.place?.shortName ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // True from the first typed character until a suggestion is picked or the field is emptied. It
  // shows the list and hides the buttons.
  const [isSearching, setIsSearching] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // This and the two refs below are not state: changing them draws nothing, and callbacks that run
  // later read their present value rather than the one from their own render.
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts the address's changes: a look-up's answer counts only while no later change came.
  const addressTurn = useRef(0);
  const isOpen = useRef(true);

  // On unmount a waiting look-up is cancelled. One already sent can't be called back, so isOpen
  // tells its callback to leave the state alone.
  useEffect(
    () => () => {
      isOpen.current = false;
      clearTimeout(lookupTimer.current);
    },
    [],
  );

  // Serves both typing and the clear button, which passes an empty text. The old timer is stopped
  // first in either case, so at most one look-up is waiting.
  const addressChanged = (text: string) => {
    setAddress(text);
    clearTimeout(lookupTimer.current);
    addressTurn.current += 1;
    // Kept by the timer's closure. If 'Beb' gets turn 1 and 'Bebelp' turn 2, an answer for 'Beb'
    // finds the counter at 2 and is ignored, even when it arrives last.
    const turn = addressTurn.current;
    // An empty field goes back to the starting view at once: no list, no chosen place, and
    // therefore the intro.
    if (text === '') {
      setIsLoading(false);
      setSuggestions([]);
      setChosenPlace(undefined);
      setIsSearching(false);
      return;
    }
    setIsSearching(true);
    // Set before the length check, so one or two characters show the loading state instead of a
    // no-results message for a search that never ran.
    setIsLoading(true);
    if (text.length < PLACE_LOOKUP_MIN_LENGTH) return;
    lookupTimer.current = setTimeout(() => {
      void getAutocomplete(text).then(found => {
        if (!isOpen.current || turn !== addressTurn.current) return;
        setSuggestions(found);
        setIsLoading(false);
      });
    }, PLACE_LOOKUP_DELAY_MS);
  };

  // Fills the field with the suggestion's main text and closes the list straight away, while the
  // coordinates are still being fetched.
  const suggestionPress = (suggestion: PlaceSuggestion) => {
    // Outdates a look-up that is still waiting or on its way, so its answer can't bring the list
    // back after the choice.
    addressTurn.current += 1;
    setAddress(suggestion.structured_formatting?.main_text ?? '');
    setSuggestions([]);
    setIsSearching(false);
    Keyboard.dismiss();
    convertGooglePlaceToPlace(suggestion)
      .then(place => {
        // The place is set only once the conversion is done, so for a new favourite the buttons
        // appear then and not at the press.
        if (isOpen.current) setChosenPlace(place);
      })
      .catch((error: unknown) => logger.log('profile', 'place coordinates', 'error', error));
  };

  // The single way out, also used when the surrounding modal asks to close. onClose runs before
  // the modal is dismissed.
  const close = () => {
    onClose?.();
    dismiss();
  };

  const savePress = () => {
    if (!chosenPlace) return;
    setIsLoading(true);
    if (savedPlace) {
      // The spread keeps the record's other fields and changes only title and place. The old
      // record goes along as the second argument to say which one is replaced.
      replaceUserPlace({ ...savedPlace, title: name, place: chosenPlace }, savedPlace);
    } else {
      saveUserPlace({ title: name, place: chosenPlace });
    }
    close();
  };

  const removePress = () => {
    if (savedPlace) {
      setIsLoading(true);
      removeUserPlace(savedPlace);
    }
    close();
  };

  // An empty suggestion list means no results only after an answer has come, so loading has to be
  // over. 'Nowhere' with an empty answer gives true; 'No', too short for a look-up, stays loading
  // and gives false.
  const showsNoResults = isSearching && !isLoading && suggestions.length === 0 && address !== '';
  const showsButtons = !isSearching && chosenPlace !== undefined;
  // Holds for a new favourite before typing and after Clear. Opening a saved favourite starts with
  // a chosen place, so the buttons show instead.
  const showsIntro = !chosenPlace && !isSearching && !isLoading && suggestions.length === 0;

  return (
    <TabbarModal title={t('a-b:favorite')} onRequestClose={close}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
      >
        <TextHeader first text={t('a-b:nameFavoriteHeader')} />
        <CustomTextInput
          testID="place_edit_name"
          accessibilityLabel={t('a-b:nameFavoriteHeader')}
          value={name}
          placeholder={t('a-b:nameFavoritePlaceholder')}
          autoCapitalize="sentences"
          autoCorrect={false}
          autoComplete="name"
          onChangeText={setName}
        />
        <TextHeader text={t('a-b:addressHeader')} />
        <CustomTextInput
          testID="place_edit_address"
          accessibilityLabel={t('a-b:addressHeader')}
          value={address}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          showClear={address !== ''}
          onClearPress={() => addressChanged('')}
          onChangeText={addressChanged}
        />
        {isSearching ? (
          <ListSuggestions
            noTitle
            loading={isLoading}
            suggestions={suggestions}
            style={styles.suggestions}
            onSuggestionPress={suggestionPress}
          />
        ) : null}
        {showsNoResults ? (
          <InfoMessage
            dash={false}
            image={kitTheme.assets.icons.NoResults}
            imageStyle={styles.noResultsImage}
            heading={t('a-b:noResultsHeader')}
            text={t('a-b:noResultsMessage')}
          />
        ) : null}
        {showsButtons ? (
          <View style={[styles.buttons, !savedPlace && styles.newPlaceButtons]}>
            {savedPlace ? (
              <CtaButton
                testID="place_edit_remove"
                cta={false}
                shadow={false}
                text={t('a-b:removeFavorite')}
                style={styles.button}
                onPress={removePress}
              />
            ) : null}
            <CtaButton
              testID="place_edit_save"
              text={t('a-b:saveChanges')}
              loading={isLoading}
              style={[styles.button, savedPlace && styles.secondButton]}
              onPress={savePress}
            />
          </View>
        ) : null}
        {showsIntro ? (
          <InfoMessage
            dash={false}
            containerStyle={styles.intro}
            image={kitTheme.assets.icons.FavouritePin}
            imageStyle={styles.introImage}
            heading={t('a-b:addNewFavorite')}
          />
        ) : null}
      </ScrollView>
    </TabbarModal>
  );
}

/**
 * The side padding narrows the lone save button of a new favourite. When editing, remove and save
 * share the row equally and secondButton puts 20 between them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  suggestions: { marginTop: 16 },
  noResultsImage: { width: 150, height: 150 },
  buttons: { flexDirection: 'row', marginTop: 40 },
  newPlaceButtons: { paddingHorizontal: 80 },
  button: { flex: 1 },
  secondButton: { marginLeft: 20 },
  intro: { marginTop: 75 },
  introImage: { width: 82, height: 103, marginVertical: 24 },
});
