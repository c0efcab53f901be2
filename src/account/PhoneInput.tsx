import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity } from '../components/core/PressableOpacity';
import { CustomTextInput } from '../components/inputs';
import { colors, typography } from '../components/kitTheme';
import { DropdownModal } from '../components/selection';
import { useFlags } from '../components/useFlags';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';
import { getCountryPrefix } from '../model/callingCodes';
import type { PhoneInfo } from '../model/user';
import { logger } from '../utils/logger';
import { screenMetrics } from '../utils/screen';
import {
  getCallingCodeText,
  getReportedPhone,
  getStartingCountry,
  makeCountryItems,
  resolveTypedNumber,
  type PhoneCountry,
} from './phoneInputCountry';

export interface PhoneInputProps {
  /** Read once at mount: the input keeps its own state from then on. */
  phone?: PhoneInfo;
  /** Chooses the starting country when `phone` carries no calling code. */
  defaultCountryCode?: string;
  /** Given a phone while the input holds a country and a number, else nothing. */
  onChange?: (phone: PhoneInfo | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The calling-code button with its country list, and the number field beside it. */
export function PhoneInput({
  phone,
  defaultCountryCode,
  onChange,
  style,
  testID = 'phone_input',
}: PhoneInputProps) {
  const { t } = useTranslation('profile');
  const [starting] = useState(() => getStartingCountry(phone, defaultCountryCode));
  const [country, setCountry] = useState<PhoneCountry | undefined>(starting.country);
  const [number, setNumber] = useState(phone?.number ?? '');
  const [isListVisible, setIsListVisible] = useState(false);
  const flags = useFlags();
  const items = useMemo(() => makeCountryItems(flags), [flags]);

  // Callers often hand a new function on every render; reporting on each would loop through
  // their own state updates, so only a new country or number is reported.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    if (starting.isFromDefaultCountryCode && starting.country) {
      logger.log('profile', 'set from defaultCountryCode', starting.country.code);
    }
  }, [starting]);

  useEffect(() => {
    onChangeRef.current?.(getReportedPhone(country, number));
  }, [country, number]);

  const fixPhoneNumber = () => {
    const resolved = resolveTypedNumber({ country, number });
    setCountry(resolved.country);
    setNumber(resolved.number);
  };

  const flag = country && flags[country.code];
  const prompt = t('profile:phonePrefixPrompt');

  return (
    <View style={[styles.row, style]} testID={testID}>
      <PressableOpacity
        onPress={() => setIsListVisible(true)}
        style={[viewStyles.rowField, styles.callingCodeButton]}
        // The name holds the visible calling code, as speech control users say what they see.
        accessibilityLabel={`${prompt}, ${getCallingCodeText(country)}`}
        testID={`${testID}_prefix`}
      >
        {flag !== undefined && (
          <Image source={flag} resizeMode="cover" style={styles.flag} testID={`${testID}_flag`} />
        )}
        <Text style={styles.callingCode} testID={`${testID}_calling_code`}>
          {getCallingCodeText(country)}
        </Text>
      </PressableOpacity>
      <CustomTextInput
        value={number}
        onChangeText={setNumber}
        onBlur={fixPhoneNumber}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoCorrect={false}
        placeholder={t('profile:phoneNumberPlaceholder')}
        accessibilityLabel={t('profile:phoneNumberPlaceholder')}
        containerStyle={styles.numberField}
        testID={`${testID}_number`}
      />
      <DropdownModal
        visible={isListVisible}
        items={items}
        prompt={prompt}
        showArrow={false}
        style={styles.countryList}
        onItemPress={item => setCountry(getCountryPrefix(item.key))}
        onClose={() => setIsListVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCodeButton: {
    minWidth: 100,
    marginRight: 12,
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
  },
  flag: {
    width: 24,
    height: 18,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    marginRight: 8,
  },
  callingCode: { ...typography.labelMedium, color: colors.onSurface },
  numberField: { flex: 1 },
  countryList: {
    minWidth: 280,
    maxWidth: screenMetrics.windowWidth * 0.8,
    maxHeight: screenMetrics.windowHeight * 0.6,
  },
});
