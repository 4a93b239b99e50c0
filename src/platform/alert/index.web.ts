import type { SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one action is an
// alert, an action beside a cancel button is a confirm.
export const systemAlert: SystemAlert = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const actions = buttons.filter((button) => button !== cancel);
    const action = actions[actions.length - 1];
    if (typeof window === 'undefined') return;
    if (cancel && action) {
      (window.confirm(text) ? action : cancel).onPress?.();
      return;
    }
    window.alert(text);
    (action ?? cancel)?.onPress?.();
  },
};
