/*
 * Shows one month of business riding as charts and cards, with a month picker in a header laid
 * over the scrolling figures. The chosen month is the modal's own state: picking an item changes
 * it, `useRideStats` supplies the statistics for it, and `DashboardFigures` turns them into the
 * goal ring, budget cards, vehicle bars, operator bubbles and emissions. Goal, budget and shares
 * are worked out by the helpers in `dashboardFigures`; the components here only lay them out. The
 * ride history in the store is read directly for one purpose, the currency of a month without
 * rides.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCircleButton } from '../components/buttons/IconCircleButton';
import { CustomSpinner } from '../components/core/CustomSpinner';
import { CustomScrollView } from '../components/inputs/CustomScrollView';
import { colors, kitTheme } from '../components/kitTheme';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { Dropdown } from '../components/selection/Dropdown';
import { TextHeader } from '../components/texts/TextHeader';
import { useTranslation } from '../i18n';
import { getOperatorColor } from '../model/operator';
import {
  type MonthYear,
  getCurrentMonthYear,
  monthYearToKey,
  monthYearToText,
  stringToMonthYear,
} from '../model/monthYear';
import { getVehicleTypeIcon, getVehicleTypeText } from '../model/vehicleType';
import { buildConfig } from '../config/buildConfig';
import { getContentHost } from '../services/contentHost';
import { processImageUrl } from '../services/imageUrl';
import { useAppSelector } from '../store/hooks';
import {
  BubbleChart,
  COLORS,
  Card,
  CardWithAmount,
  CardWithProfile,
  CircleChart,
  EmissionsChart,
  ProgressChart,
  useAnimatedCounter,
} from './charts';
import {
  dashboardFigures,
  formatCurrency,
  monthItems,
  vehicleTypeShares,
} from './dashboardFigures';
import type { RideStats } from './rideStats';
import { testBusinessUser } from './testRides';
import { useRideStats } from './useRideStats';

/** Over the testing mode's rides, the card shows their demo business user. */
function testProfile(): { name: string; photoUrl: string } | undefined {
  // Spreading `undefined` into JSX adds no props, so outside the testing mode the profile card
  // gets nothing but its background colour.
  if (!buildConfig.testing) return undefined;
  return {
    name: `${testBusinessUser.firstName} ${testBusinessUser.lastName}`,
    photoUrl: processImageUrl(`${getContentHost()}/${testBusinessUser.photoPath}`),
  };
}

export interface BusinessDashboardModalProps {
  dismiss: Dismiss<void>;
}

// The three actions are offered to business users before they lead anywhere.
const noAction = () => undefined;

/**
 * Needs finished statistics: the modal mounts it only when loading is over and `stats` is defined,
 * so nothing in here handles a missing month.
 */
function DashboardFigures({ stats }: { stats: RideStats }) {
  const { t } = useTranslation('dashboard');
  const { count, amount, currency: monthCurrency, goal, budget } = dashboardFigures(stats);
  // A month without rides has no currency of its own (the statistics say USD): it shows the one
  // the user rides in.
  const historyCurrency = useAppSelector(
    state => state.ride.history?.find(ride => ride.cost?.total?.currency)?.cost?.total?.currency,
  );
  // With rides in the month the left side is `false` and the month's own currency is used. With
  // none, the first currency found in the history is used, and if the history has none either, the
  // statistics' currency remains.
  const currency = (count === 0 && historyCurrency) || monthCurrency;
  // Both budget cards are drawn from this one counter, so spent and left add up to the budget at
  // every step of the animation. For an amount of 1234.5 the counter ends at 1235, and a budget of
  // 1300 leaves 65. The progress bar takes the unrounded amount instead.
  const spent = useAnimatedCounter(Math.round(amount));
  const { icons } = kitTheme.assets;
  // `as const` keeps the keys as literal types, which lets `t(key)` be checked against the
  // catalogue. Each key also serves as the React key of its button.
  const actions = [
    ['actionRequest', 'dashboard_action_request'],
    ['actionContact', 'dashboard_action_contact'],
    ['actionChat', 'dashboard_action_chat'],
  ] as const;

  // The ring takes a fraction: 3 rides towards a goal of 30 give 0.1, with "3 / 30" as its
  // subtitle. The vehicle bars share the month's ride count as their total, so two scooter rides
  // out of three fill two thirds. The emissions chart gets the part that was not saved: a
  // `savedPct` of 0.25 becomes 0.75. Only bars after the first take the extra top margin, because
  // `index > 0 && style` yields `false` for the first and React Native ignores that.
  return (
    <>
      <CircleChart
        value={count / goal}
        radius={80}
        strokeWidth={10}
        title={t('ridesTitle')}
        subtitle={`${count} / ${goal}`}
        circleColor={COLORS.unused}
        valueColor={COLORS.used}
        titleColor={COLORS.pieLabel}
        style={styles.ring}
      />

      <TextHeader text={t('budgetTitle')} />
      <Card bgColor={COLORS.cardAmountSpent} style={styles.budget}>
        <CardWithAmount
          labelText={t('budgetLeft')}
          amountText={formatCurrency(currency, budget - spent)}
          bgColor={COLORS.cardAmountLeft}
          textColor={COLORS.textAmountLeft}
          testID="dashboard_budget_left"
        />
        <CardWithAmount
          labelText={t('budgetSpent')}
          amountText={formatCurrency(currency, spent)}
          bgColor={COLORS.cardAmountSpent}
          textColor={COLORS.textAmountSpent}
          testID="dashboard_budget_spent"
        >
          <ProgressChart
            value={amount}
            total={budget}
            valueColor={COLORS.cardAmountLeft}
            icon={icons.Price}
            style={styles.budgetBar}
          />
        </CardWithAmount>
      </Card>

      <View style={styles.actions}>
        {actions.map(([key, testID]) => (
          <IconCircleButton
            key={key}
            label={t(key)}
            icon={icons.VehicleBike}
            bgColor={COLORS.actionIconBg}
            tintColor={COLORS.actionIconTint}
            onPress={noAction}
            style={styles.action}
            testID={testID}
          />
        ))}
      </View>

      <TextHeader text={t('vehiclesTitle')} />
      <Card bgColor={COLORS.cardVehicleTypes} style={styles.vehicleTypes}>
        {vehicleTypeShares(stats).map((share, index) => (
          <ProgressChart
            key={share.type}
            label={getVehicleTypeText(share.type, 10)}
            value={share.count}
            total={count}
            iconLabel={share.percentText}
            icon={getVehicleTypeIcon(share.type)}
            valueColor={COLORS.progressVehicleTypes}
            iconBgColor={COLORS.iconVehicleTypeBg}
            iconTintColor={COLORS.iconVehicleTypeTint}
            style={index > 0 && styles.nextBar}
            testID={`dashboard_type_${share.type}`}
          />
        ))}
      </Card>

      <TextHeader text={t('operatorsTitle')} />
      <BubbleChart
        items={stats.byOperator.map(group => ({
          value: group.count,
          label: group.name,
          color: String(getOperatorColor(group.key)),
        }))}
        style={styles.bubbles}
      />

      <TextHeader text={t('emissionsTitle')} />
      <Card bgColor={COLORS.emissions.bgColor} style={styles.emissions}>
        <EmissionsChart
          width={300}
          value={1 - stats.emissions.savedPct}
          used={stats.emissions.used}
        />
      </Card>
    </>
  );
}

/** One month of a business user's riding: rides, budget, vehicle types, operators, emissions. */
export function BusinessDashboardModal({ dismiss }: BusinessDashboardModalProps) {
  // The language is read live from the store, so the picker's prompt follows a change at once,
  // while the item names below stay as they were when the modal opened.
  const { t } = useTranslation('dashboard');
  const language = useAppSelector(state => state.settings.language);
  // The months are named once, in the language of the moment the dashboard opens.
  const [months] = useState(() => monthItems(language));
  // The function itself is passed, not its result, so the current month is worked out once on
  // mount and later renders keep the user's choice.
  const [selected, setSelected] = useState<MonthYear>(getCurrentMonthYear);
  // A new selection reaches the figures only through this hook; nothing else has to be reset when
  // the month changes.
  const { loading, stats } = useRideStats(selected);

  // When loading is over but `stats` is undefined, the scroll view stays empty. The header comes
  // after the scroll view so that it is drawn on top of it. The picker works with string keys:
  // `monthYearToKey` marks the selected item and `stringToMonthYear` turns a picked key back into
  // a month, so the two must stay each other's inverse and match the keys of `monthItems`.
  return (
    <TabbarModal title={t('title')} onRequestClose={() => dismiss()} contentStyle={styles.content}>
      <CustomScrollView
        style={styles.scrollArea}
        contentContainerStyle={styles.scroll}
        testID="dashboard_scroll"
      >
        {loading ? (
          <CustomSpinner size={32} />
        ) : (
          stats !== undefined && <DashboardFigures stats={stats} />
        )}
      </CustomScrollView>
      <View style={styles.header}>
        <CardWithProfile bgColor={COLORS.cardProfile} {...testProfile()} />
        <Dropdown
          small
          items={months}
          selectedItemKey={monthYearToKey(selected)}
          prompt={monthYearToText(selected, language)}
          onChange={item => setSelected(stringToMonthYear(item.key))}
          style={styles.month}
          buttonStyle={styles.monthButton}
          textStyle={styles.monthText}
          arrowStyle={styles.monthArrow}
          testID="dashboard_month"
        />
      </View>
    </TabbarModal>
  );
}

/**
 * Used both to place the header and to offset the figures beneath it: the scroll area starts at 12
 * + 80 = 92. Change the inset here rather than in a single style, or the two drift apart.
 */
const HEADER_INSET = 12;
/**
 * Has to follow the height of the profile card, because the absolutely placed header takes up no
 * room in the layout by itself.
 */
const PROFILE_CARD_HEIGHT = 80;

/**
 * `month` is positioned inside `header`, so the insets add up: its right edge lies 12 + 12 = 24
 * from the content's edge and its top 12 + 20 = 32 below the content's top.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  header: { position: 'absolute', top: HEADER_INSET, left: HEADER_INSET, right: HEADER_INSET },
  month: { position: 'absolute', right: HEADER_INSET, top: 20, width: 120 },
  monthButton: { backgroundColor: colors.primary, borderColor: colors.primary },
  monthText: { color: colors.onPrimary },
  monthArrow: { tintColor: colors.onPrimary },
  // The figures scroll below the header, so none of them shows past the content's rounded top.
  scrollArea: { marginTop: HEADER_INSET + PROFILE_CARD_HEIGHT, overflow: 'hidden' },
  scroll: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 48 },
  ring: { alignSelf: 'center', marginBottom: 8 },
  budget: { padding: 0 },
  budgetBar: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  action: { width: 100 },
  vehicleTypes: { paddingTop: 32 },
  nextBar: { marginTop: 16 + 19 },
  bubbles: { height: 400 },
  emissions: { alignItems: 'center', paddingHorizontal: 0 },
});
