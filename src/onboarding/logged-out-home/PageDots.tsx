import { StyleSheet, View } from 'react-native';

export type PageDotsProps = { count: number; active: number; color: string; activeColor?: string };

/** One dot per slide; the slide in view has the active colour. */
export function PageDots({ count, active, color, activeColor }: PageDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          style={[
            styles.dot,
            index === active
              ? { backgroundColor: activeColor ?? color }
              : [styles.inactive, { backgroundColor: color }],
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  // Dots of one colour still tell the slide in view apart.
  inactive: { opacity: 0.4 },
});
