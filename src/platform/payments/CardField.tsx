/*
 * Draws the three inputs of a card and decides on every keystroke whether they make a complete
 * card. Typed text is first formatted, then passes through one change function, which judges the
 * whole entry, stores or clears the card in cardEntry, redraws, tells the caller and moves the
 * focus on. The text lives in the component's state, and the finished card in the module-wide slot
 * that the component claims on mount and releases on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { cardEntry } from './cardEntry';
import {
  type FieldState,
  cvcLength,
  cvcState,
  detectCardBrand,
  digitsOnly,
  expiryState,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  numberState,
  parseExpiry,
} from './cardRules';
import type { CardFieldProps } from './types';

// The SDK's own defaults where the caller's style names no colour.
const defaultTextColor = '#000000';
const defaultErrorColor = '#b3261e';
const defaultPlaceholderColor = '#9e9e9e';

/**
 * The text as the inputs show it, separators included: '4242 4242 4242 4242' and '12/28'. The bare
 * digits and the parsed expiry are worked out only when the card is stored.
 */
interface Entry {
  number: string;
  expiry: string;
  cvc: string;
}

/**
 * The security code is judged together with the number, because its length depends on the brand:
 * three digits for a 4242 number, four for one starting 3782.
 */
function fieldStates(entry: Entry) {
  return {
    number: numberState(entry.number),
    expiry: expiryState(entry.expiry),
    cvc: cvcState(entry.cvc, entry.number),
  };
}

/**
 * The card entry: number (grouped, brand recognised as typed, check digit tested), expiry and
 * security code. It reports only whether the card is complete; the data stay in the port.
 */
export function CardField({
  placeholders,
  cardStyle = {},
  style,
  onCardChange,
  brandIcon,
  testID = 'card_field',
}: CardFieldProps) {
  const [entry, setEntry] = useState<Entry>({ number: '', expiry: '', cvc: '' });
  // Made once per mounted component. No two symbols are equal even with the same description, so
  // each entry has its own key to the slot.
  const [slot] = useState(() => Symbol('card entry'));
  const expiryInput = useRef<TextInput>(null);
  const cvcInput = useRef<TextInput>(null);

  // Claimed on every mount, so a remount (as development builds do) owns the slot again.
  useEffect(() => {
    cardEntry.claim(slot);
    // Release does nothing when a newer entry has claimed the slot since, so a late unmount cannot
    // wipe the newer one's card.
    return () => cardEntry.release(slot);
  }, [slot]);

  // Judged from the entry as last drawn; change compares the new states with these to see what has
  // just become valid.
  const states = fieldStates(entry);
  const brand = detectCardBrand(entry.number);

  // Takes the whole next entry rather than one part, since a new number can also shorten the
  // security code. With the number and '12/28' valid and the code at '12', typing a 3 makes all
  // three valid, stores the card with month 12 and year 2028, and reports complete.
  function change(next: Entry) {
    const nextStates = fieldStates(next);
    const expiry = parseExpiry(next.expiry);
    const complete =
      nextStates.number === 'valid' &&
      nextStates.expiry === 'valid' &&
      nextStates.cvc === 'valid' &&
      !!expiry;
    // Runs on every change, also with undefined: deleting one digit of a complete card empties the
    // slot at once, so an outdated card is never left there. It comes before onCardChange, so the
    // card is already in place when the caller hears that it is complete.
    cardEntry.update(
      slot,
      complete && expiry
        ? {
            number: digitsOnly(next.number),
            expMonth: expiry.month,
            expYear: expiry.year,
            cvc: next.cvc,
          }
        : undefined,
    );
    setEntry(next);
    onCardChange?.({ complete });
    // The focus moves only when a part turns valid, not while it stays so. Typing the security
    // code also comes through here with a valid number, and without the second test each digit
    // would throw the focus back to the expiry.
    if (nextStates.number === 'valid' && states.number !== 'valid') expiryInput.current?.focus();
    if (nextStates.expiry === 'valid' && states.expiry !== 'valid') cvcInput.current?.focus();
  }

  // Only an invalid part gets the error colour; an incomplete one keeps the normal colour, so a
  // half-typed number does not look wrong.
  const textColor = (state: FieldState) =>
    state === 'invalid'
      ? (cardStyle.textErrorColor ?? defaultErrorColor)
      : (cardStyle.textColor ?? defaultTextColor);
  const fontSize = cardStyle.fontSize ?? 16;
  const { fontFamily } = cardStyle;
  const placeholderColor = cardStyle.placeholderColor ?? defaultPlaceholderColor;
  // Without brandIcon there is no picture, but the image keeps its fixed box and the inputs stay
  // where they are.
  const icon = brandIcon?.(brand);

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: cardStyle.backgroundColor,
          borderColor: cardStyle.borderColor,
          borderWidth: cardStyle.borderWidth,
          borderRadius: cardStyle.borderRadius,
        },
        style,
      ]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={styles.brand}
        testID={`${testID}_brand_${brand}`}
      />
      <TextInput
        testID={`${testID}_number`}
        accessibilityLabel="Card number"
        value={entry.number}
        onChangeText={typed =>
          change({ ...entry, number: formatCardNumber(typed), cvc: formatCvc(entry.cvc, typed) })
        }
        placeholder={placeholders?.number ?? '1234 1234 1234 1234'}
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
        autoCorrect={false}
        style={[
          styles.input,
          styles.number,
          { fontSize, fontFamily, color: textColor(states.number) },
        ]}
      />
      <TextInput
        ref={expiryInput}
        testID={`${testID}_expiry`}
        accessibilityLabel="Expiration date"
        value={entry.expiry}
        onChangeText={typed => change({ ...entry, expiry: formatExpiry(typed, entry.expiry) })}
        placeholder={placeholders?.expiration ?? 'MM/YY'}
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="cc-exp"
        maxLength={5}
        style={[
          styles.input,
          styles.expiry,
          { fontSize, fontFamily, color: textColor(states.expiry) },
        ]}
      />
      <TextInput
        ref={cvcInput}
        testID={`${testID}_cvc`}
        accessibilityLabel={placeholders?.cvc ?? 'CVC'}
        value={entry.cvc}
        onChangeText={typed => change({ ...entry, cvc: formatCvc(typed, entry.number) })}
        placeholder={placeholders?.cvc ?? 'CVC'}
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry={false}
        maxLength={cvcLength(entry.number)}
        style={[styles.input, styles.cvc, { fontSize, fontFamily, color: textColor(states.cvc) }]}
      />
    </View>
  );
}

/**
 * The number takes the width left by the icon and the two fixed inputs; its minWidth of 0 lets it
 * shrink below its content's width in a narrow frame.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  brand: { width: 28, height: 20, marginRight: 8 },
  // One frame for the three parts, as on the phones: a browser's ring around a part would split it.
  input: { padding: 0, margin: 0, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 58, textAlign: 'center' },
  cvc: { width: 42, textAlign: 'right' },
});
