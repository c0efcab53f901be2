/*
 * Draws push notifications and in-app messages as plain DOM nodes with inline styles, appended to
 * the page's body. The caller passes the content and callbacks; a click first removes the drawn
 * nodes and then reports what the user did. A banner also goes away by itself after a set time,
 * while an in-app message waits for a button or a click beside its card. Calls share no state, so
 * a second one adds its own nodes beside those still showing.
 */
import type { PushNotification } from './types';
import type { PushSurface, StandInInAppMessage } from './standInPush';

// A notification banner stays this long unless it is opened.
export const BANNER_SHOWN_MS = 12_000;

/**
 * Set on the banner and the backdrop for their text to inherit, and again on each button, because
 * browsers give buttons a font of their own.
 */
const font = '-apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * Text goes in through textContent, so markup inside a campaign's text shows as literal
 * characters. The return type follows the tag name, 'button' giving an HTMLButtonElement.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tagName: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tagName);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Draws what the push service would show over the app: the system's notification banner at the
 * top of the page, and the service's own in-app message card. The texts are the campaign's.
 */
export function createPageSurface(): PushSurface {
  return {
    showNotification(notification: PushNotification, onOpen: () => void) {
      const banner = element('div', {
        position: 'fixed',
        top: '8px',
        left: '8px',
        right: '8px',
        zIndex: '2147483000',
        padding: '12px 16px',
        borderRadius: '16px',
        background: 'rgba(250, 250, 252, 0.97)',
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
        fontFamily: font,
        color: '#111',
        cursor: 'pointer',
      });
      banner.setAttribute('role', 'button');
      banner.setAttribute('data-testid', 'push_notification_banner');
      // Empty parts are dropped before joining: "Sale" and "Ends today" read "Sale: Ends today",
      // and a body alone has no leading colon.
      banner.setAttribute(
        'aria-label',
        [notification.title, notification.body].filter(Boolean).join(': '),
      );
      if (notification.title) {
        banner.appendChild(
          element(
            'div',
            { fontWeight: '700', fontSize: '15px', marginBottom: '2px' },
            notification.title,
          ),
        );
      }
      banner.appendChild(
        element('div', { fontSize: '14px', lineHeight: '19px' }, notification.body),
      );
      const remove = () => banner.remove();
      // Running out of time only removes the banner; onOpen is not called, so an ignored
      // notification does not count as opened.
      const timer = setTimeout(remove, BANNER_SHOWN_MS);
      banner.addEventListener('click', () => {
        // The banner is gone before onOpen runs, so it does not linger if that callback throws.
        clearTimeout(timer);
        remove();
        onOpen();
      });
      document.body.appendChild(banner);
    },

    showInAppMessage(message: StandInInAppMessage, onButton, onDismiss) {
      // The z-index is one above the banner's, so a message covers a banner that is still showing.
      const backdrop = element('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483001',
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: font,
      });
      backdrop.setAttribute('data-testid', 'push_in_app_message');
      const card = element('div', {
        width: '84%',
        maxWidth: '360px',
        padding: '24px 20px 16px',
        borderRadius: '18px',
        background: '#fff',
        color: '#111',
        textAlign: 'center',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
      });
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-label', message.title ?? message.body ?? message.messageId);
      if (message.title) {
        card.appendChild(
          element(
            'div',
            { fontSize: '19px', fontWeight: '700', marginBottom: '8px' },
            message.title,
          ),
        );
      }
      if (message.body) {
        card.appendChild(
          element(
            'div',
            { fontSize: '15px', lineHeight: '21px', marginBottom: '16px' },
            message.body,
          ),
        );
      }
      // Removing the backdrop takes the card and its buttons with it, as they are its descendants.
      const close = () => backdrop.remove();
      for (const button of message.buttons) {
        const control = element(
          'button',
          {
            display: 'block',
            width: '100%',
            margin: '8px 0 0',
            padding: '12px',
            border: 'none',
            borderRadius: '12px',
            background: '#1f6feb',
            color: '#fff',
            fontSize: '16px',
            fontWeight: '600',
            fontFamily: font,
            cursor: 'pointer',
          },
          button.text,
        );
        control.setAttribute('data-testid', `push_in_app_button_${button.id}`);
        control.addEventListener('click', event => {
          // Taking the node off the page does not stop a click already bubbling; if it got to the
          // backdrop, onDismiss would follow onButton for one press.
          event.stopPropagation();
          close();
          onButton(button);
        });
        card.appendChild(control);
      }
      // Clicks on the card's text or padding end here; otherwise they would bubble to the backdrop
      // and dismiss the message.
      card.addEventListener('click', event => event.stopPropagation());
      // With the card's clicks stopped, this hears only those beside it, which close the message
      // without choosing a button.
      backdrop.addEventListener('click', () => {
        close();
        onDismiss();
      });
      backdrop.appendChild(card);
      document.body.appendChild(backdrop);
    },
  };
}
