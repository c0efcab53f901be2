/*
 * Lets a tester open the city welcome for any slug. The typed text does two jobs: it narrows the
 * list of configured cities, and the button beside it shows the welcome for exactly what was
 * typed, whether or not a city matches. Both ways set the same state, which opens the modal, and
 * closing clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton, CustomTextInput, TextHeader } from '../../../components';
import { LinkButton } from '../../../components/inputs/LinkButton';
import { useRemoteSettings } from '../../../config/remoteConfig';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';
import { HelloCityModal } from '../../../ride/onboarding/HelloCityModal';

/** The full-integration cities in text order, narrowed to those that start with the typed text. */
export function matchingCities(cities: readonly string[], typed: string): string[] {
  // Sorted on a copy, because sort works in place and would reorder the list held by the settings.
  // The match is case-sensitive and only at the start: "co" keeps "cologne" and "copenhagen" but
  // not "moscow". Empty text keeps all cities.
  return [...cities].sort().filter(slug => slug.startsWith(typed));
}

/** The sidebar screen "TestHelloCity": the city welcome of any slug, typed or picked. */
export function TestHelloCityScreen(): React.JSX.Element {
  const { fullIntegrationCities } = useRemoteSettings();
  const [slug, setSlug] = useState('');
  // Kept apart from the typed text, so typing does not change an open welcome. Undefined means
  // closed; any string, even an empty one, opens the modal.
  const [shownCity, setShownCity] = useState<string>();

  // Input is lowercased as it is typed, so a capital set by the keyboard does not stop a lowercase
  // slug from matching. The modal stays mounted while closed and then gets an empty slug, as it is
  // always given a string.
  return (
    <SidebarScreenView title="Testing - Hello City">
      <TextHeader text="City slug" first />
      <View style={styles.inputRow}>
        <CustomTextInput
          value={slug}
          onChangeText={text => setSlug(text.toLowerCase())}
          placeholder="enter city slug"
          autoCorrect={false}
          textContentType="none"
          showClear
          onClearPress={() => setSlug('')}
          containerStyle={styles.input}
          testID="test_hello_city_input"
        />
        <CtaButton
          text=">"
          onPress={() => setShownCity(slug)}
          style={styles.go}
          testID="test_hello_city_show"
        />
      </View>
      <View style={styles.cities}>
        {matchingCities(fullIntegrationCities, slug).map(city => (
          <LinkButton
            key={city}
            text={city}
            onPress={() => setShownCity(city)}
            style={styles.city}
            testID={`test_hello_city_${city}`}
          />
        ))}
      </View>
      <HelloCityModal
        visible={shownCity !== undefined}
        citySlug={shownCity ?? ''}
        onButtonPress={() => setShownCity(undefined)}
        onRequestClose={() => setShownCity(undefined)}
      />
    </SidebarScreenView>
  );
}

/**
 * The button's vertical margins are set to zero so that it lines up with the input, and the cities
 * wrap onto further lines as needed.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  go: { width: 50, marginLeft: 16, marginTop: 0, marginBottom: 0 },
  cities: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  city: { marginRight: 8, marginBottom: 8 },
});
