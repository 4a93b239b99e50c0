import { useCallback, useState, type ReactNode } from 'react';
import { ActionSheetIOS, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetOptions, ShowActionSheet } from './types';

export type { ActionSheetOptions, ShowActionSheet } from './types';

type Open = { options: ActionSheetOptions; onChoose: (index: number) => void };

/**
 * The action sheet: iOS has its own; elsewhere a sheet of the app's stands in. Render `sheet` once in the
 * component that calls `show`.
 */
export function useActionSheet(): { show: ShowActionSheet; sheet: ReactNode } {
  const [open, setOpen] = useState<Open | null>(null);

  const show = useCallback<ShowActionSheet>((options, onChoose) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: options.title,
          options: options.options,
          cancelButtonIndex: options.cancelButtonIndex,
          destructiveButtonIndex: options.destructiveButtonIndex,
          tintColor: options.tintColor,
        },
        onChoose,
      );
      return;
    }
    setOpen({ options, onChoose });
  }, []);

  const choose = (index: number) => {
    const current = open;
    setOpen(null);
    current?.onChoose(index);
  };
  const dismissIndex = open?.options.cancelButtonIndex ?? -1;

  const sheet = (
    <Modal
      visible={open !== null}
      transparent
      animationType="fade"
      onRequestClose={() => choose(dismissIndex)}
    >
      <View style={styles.screen}>
        <Pressable
          testID="action-sheet-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => choose(dismissIndex)}
        />
        <View style={styles.sheet} testID="action-sheet">
          {open?.options.title ? <Text style={styles.title}>{open.options.title}</Text> : null}
          {open?.options.options.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              testID={`action-sheet-option-${index}`}
              accessibilityRole="button"
              onPress={() => choose(index)}
              style={[styles.option, index === open.options.cancelButtonIndex && styles.cancel]}
            >
              <Text
                style={[
                  styles.optionText,
                  {
                    color: index === open.options.destructiveButtonIndex ? '#d32f2f' : open.options.tintColor,
                  },
                  index === open.options.cancelButtonIndex && styles.cancelText,
                ]}
              >
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );

  return { show, sheet };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  title: { textAlign: 'center', color: '#8a8a8a', fontSize: 14, paddingVertical: 14 },
  option: {
    paddingVertical: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  optionText: { fontSize: 18 },
  cancel: { marginTop: 8 },
  cancelText: { fontWeight: '600' },
});
