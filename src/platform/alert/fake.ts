import type { AlertButton, SystemAlert } from './types';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

export type FakeSystemAlert = SystemAlert & {
  readonly shown: ShownAlert[];
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  clear(): void;
};

/** Alerts for tests: records what was shown and lets the test press a button. */
export function createFakeSystemAlert(): FakeSystemAlert {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons = []) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const latest = shown[shown.length - 1];
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}" on the latest alert`);
      button.onPress?.();
    },
    clear() {
      shown.length = 0;
    },
  };
}

export const systemAlert: FakeSystemAlert = createFakeSystemAlert();
