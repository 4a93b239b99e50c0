import { StyleSheet } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';

/** The title at the left of a modal's header. */
export function ModalHeaderLeft({ title }: { title: string }) {
  const { screens } = useTheme();
  return <Heading2 style={[styles.title, { color: screens.CreateAccount.titleColor }]}>{title}</Heading2>;
}

const styles = StyleSheet.create({
  title: { marginLeft: 24, marginBottom: 0 },
});
