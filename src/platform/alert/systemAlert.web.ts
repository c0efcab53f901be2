import type { AlertButton, SystemAlertPort } from './types';

// The toolkit's web build has no alert of its own; the browser's dialogs are the system's here.
export const systemAlert: SystemAlertPort = {
  alert(title, message, buttons = [{ text: 'OK' }]) {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons.find(button => button.style === 'cancel');
    const action: AlertButton | undefined = buttons.find(button => button !== cancel);
    if (!cancel || !action) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
  },
};
