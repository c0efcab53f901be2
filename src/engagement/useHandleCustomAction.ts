/*
 * Connects the custom-action dispatcher to the running app. The hook reads three flags from the
 * store, takes the two navigation objects from their contexts, and hands the dispatcher callbacks
 * for what a command may do, such as showing a dialog, moving between screens or redeeming a
 * voucher. The three returned handlers share one dispatcher and differ only in the source they
 * pass along. They keep their identity between renders until one of the memo's inputs changes.
 */
import { useMemo } from 'react';

import { kitTheme } from '../components/kitTheme';
import { InfoModal } from '../components/modals/InfoModal';
import { showModal } from '../components/modals/ModalPresenter';
import { useTranslation } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { showPaymentMethodModal } from '../payments/showPaymentMethodModal';
import { useAppSelector } from '../store/hooks';
import { openUrl } from '../utils/openUrl';
import type { CustomActionHandlers } from './facades/customAction';
import { createCustomActionDispatcher } from './customActionDispatcher';
import { redeemVoucherForUser } from './vouchers/voucherService';

/**
 * The custom-action dispatcher with the app's current sign-in and payment state, once per
 * source: the map hands `link` to the link listeners, `message` to the push clicks and `app` to
 * its test menu.
 */
export function useHandleCustomAction(): CustomActionHandlers {
  const { t } = useTranslation();
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const isRegistered = useAppSelector(state => state.user.registered === true);
  // Selects a boolean rather than the list, with a missing list counted as 0. Going from one
  // payment method to two therefore leaves the handlers as they are.
  const hasPaymentMethods = useAppSelector(state => (state.user.paymentMethods?.length ?? 0) > 0);

  // The callbacks close over these values, so each value they use must be in the dependency list.
  // A handler kept from before a sign-in goes on reporting `isSignedIn` as false; callers need the
  // one from the latest render.
  return useMemo(() => {
    const dispatch = createCustomActionDispatcher({
      readState: () => ({ isSignedIn, isRegistered, hasPaymentMethods }),
      t: (key, values) => t(key, values),
      // Only a result of exactly true counts as the button's consent. Any other value the modal
      // ends with becomes false.
      showDialog: async dialog =>
        (await showModal(InfoModal, {
          image: dialog.image,
          header: dialog.header,
          text: dialog.text,
          buttonText: dialog.buttonText,
          showClose: dialog.showClose,
        })) === true,
      showSidebarScreen: (screen, { immediate }) =>
        sidebar.showSidebar({ activeScreen: screen, immediate }),
      hideSidebar: () => sidebar.hideSidebar(),
      hideAllSheets: () => tabbar.hideScreen({ all: true }),
      showSheet: screen => tabbar.showScreen(screen, { clear: true }),
      showPaymentMethods: () => showPaymentMethodModal(),
      redeem: redeemVoucherForUser,
      openPage: openUrl,
      images: {
        payment: kitTheme.assets.icons.LargePayment,
        gift: kitTheme.assets.icons.Gift1,
        discount: kitTheme.assets.icons.DiscountTag1,
      },
    });
    return {
      app: (command, params) => dispatch('app', command, params),
      link: (command, params) => dispatch('link', command, params),
      message: (command, params) => dispatch('message', command, params),
    };
  }, [t, sidebar, tabbar, isSignedIn, isRegistered, hasPaymentMethods]);
}
