/*
 * Shows the current sort order as a pressable label and offers the orders in a modal list. The
 * chosen order lives in the store: a press dispatches it, and the label follows through the
 * selector. Only the open or closed state is kept here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { DropdownModal, PressableOpacity } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { type KeyOf, useTranslation } from '../i18n';
import { JourneySortBy } from '../model/journeyPrice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { journeyActions, selectJourneySortBy } from '../store/journeySlice';

/**
 * The Record type makes a missing label a compile error when a sort order is added.
 */
const sortLabelKeys: Readonly<Record<JourneySortBy, KeyOf<'a-b'>>> = {
  CHEAPEST: 'priceFilter2',
  CLOSEST: 'priceFilter4',
  FASTEST: 'priceFilter3',
  BEST: 'priceFilter1',
};
/**
 * This array sets the sequence in the list. Unlike the labels it is not checked for completeness,
 * so a new order has to be added by hand. Its values become the item keys, which is why a pressed
 * key can be cast back to JourneySortBy.
 */
const sortOrders: readonly JourneySortBy[] = [
  JourneySortBy.CHEAPEST,
  JourneySortBy.CLOSEST,
  JourneySortBy.FASTEST,
  JourneySortBy.BEST,
];

/** "Sort by" with the current order; the list of orders opens below the results header. */
export function JourneySortDropdown({ posY = 200 }: { posY?: number }) {
  const { t } = useTranslation('a-b');
  const dispatch = useAppDispatch();
  const sortBy = useAppSelector(selectJourneySortBy);
  const [isOpen, setOpen] = useState(false);
  // The fallback covers a stored value that has no label at run time; it then reads like CLOSEST.
  const label = t(sortLabelKeys[sortBy] ?? 'priceFilter4');
  return (
    <>
      <PressableOpacity
        testID="journey_sort"
        accessibilityRole="button"
        accessibilityLabel={`${t('sortBy')} ${label}`}
        style={styles.control}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.prompt}>{t('sortBy')} </Text>
        <Text style={styles.value}>{label}</Text>
        <Image source={kitTheme.assets.icons.ArrowDown} style={styles.arrow} />
      </PressableOpacity>
      <DropdownModal
        visible={isOpen}
        prompt={t('sortBy')}
        items={sortOrders.map(order => ({ key: order, text: t(sortLabelKeys[order]) }))}
        style={[styles.list, { top: posY }]}
        onItemPress={item => dispatch(journeyActions.setSortBy(item.key as JourneySortBy))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center' },
  prompt: { ...typography.labelMedium, color: colors.onSurface },
  value: { ...typography.linkMedium, color: colors.secondary },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  list: { position: 'absolute', left: 12, right: 12 },
});
