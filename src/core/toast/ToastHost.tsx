import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusBarHeight } from '../../design/metrics';
import { BaseToast, type BaseToastProps } from './BaseToast';
import { DEFAULT_VISIBILITY_MS, Toast, toastStore } from './Toast';

export type ToastComponentProps = BaseToastProps & { type: string; hide: () => void };

/** Which component draws each toast type; a type without an entry uses the plain card. */
export type ToastConfig = Record<string, ComponentType<ToastComponentProps>>;

/** Draws the current toast above everything else; placed once, beside the navigation container. */
export function ToastHost({ config = {} }: { config?: ToastConfig }) {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);

  useEffect(() => {
    if (!toast || toast.autoHide === false) return;
    const timer = setTimeout(() => {
      // Only this toast: a newer one keeps its own time.
      if (toastStore.current()?.id === toast.id) Toast.hide();
    }, toast.visibilityTime ?? DEFAULT_VISIBILITY_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  const Draw = config[toast.type] ?? BaseToast;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: statusBarHeight + 8 }]}>
      <Draw
        type={toast.type}
        text1={toast.text1}
        text2={toast.text2}
        onPress={toast.onPress}
        hide={Toast.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
});
