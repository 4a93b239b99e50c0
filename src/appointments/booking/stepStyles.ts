import { StyleSheet } from 'react-native';

/** The common layout of a wizard step: a scrolling body above a Next button. */
export const stepStyles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 24 },
  body: { paddingTop: 24, paddingBottom: 24 },
  heading: { marginBottom: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
