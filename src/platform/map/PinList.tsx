import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MapPin, PinMapProps } from './types';

/**
 * The pins as rows, where no map can be drawn (the web build, tests): a row is the pin, pressing it
 * opens its callout under it, and the callout takes its own press.
 */
export function PinList({ pins, renderPin, renderCallout, onPinPress, onCalloutPress, testID }: PinMapProps) {
  const [open, setOpen] = useState<string | null>(null);
  const press = (pin: MapPin) => {
    setOpen(pin.id);
    onPinPress(pin);
  };
  return (
    <ScrollView testID={testID} style={styles.list} keyboardShouldPersistTaps="handled">
      {pins.map((pin) => (
        <View key={pin.id}>
          <Pressable
            testID={`map-pin-${pin.id}`}
            accessibilityRole="button"
            accessibilityLabel={pin.label}
            accessibilityState={{ selected: pin.selected }}
            onPress={() => press(pin)}
            style={styles.row}
          >
            {renderPin(pin)}
          </Pressable>
          {open === pin.id ? (
            <Pressable
              testID={`map-callout-${pin.id}`}
              accessibilityRole="button"
              onPress={() => onCalloutPress(pin)}
              style={styles.callout}
            >
              {renderCallout(pin)}
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  callout: { marginLeft: 32, marginBottom: 8 },
});
