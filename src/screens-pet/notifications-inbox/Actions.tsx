/*
 * Turns a notification's calls to action into at most two buttons and carries out the one pressed.
 * The titles and effects come from callToActionButtons; an effect either hands a URL to
 * openNotificationUrl, along with its notification, or becomes a navigation. The bar is absolutely
 * positioned, so it takes no layout space and the content under it has to leave room at its end.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { useBookablePets } from '../../appointments/useBookablePets';
import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { callToActionButtons, type CallToActionEffect } from './callToActionButtons';
import { openNotificationUrl } from './openNotificationUrl';
import type { InboxNotification } from './types';

const MAX_BUTTONS = 2;

/**
 * Two buttons on Android give 140 and one on iOS gives 100. Zero does not reach this, as an empty
 * bar is not rendered.
 */
const barHeight = (buttons: number) =>
  buttons > 1 ? (Platform.OS === 'ios' ? 150 : 140) : Platform.OS === 'ios' ? 100 : 80;

/** The notification's buttons, fixed over the bottom of the screen: the first primary, the second secondary. */
export function Actions({ notification }: { notification: InboxNotification }) {
  const { t } = useTranslation('chat');
  const { screens } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hasAppointmentsTab = useBookablePets().length > 0;
  // The cut comes after unusable actions are dropped, so an action that yields no button does not
  // use up one of the two places.
  const buttons = callToActionButtons(notification, t).slice(0, MAX_BUTTONS);
  // Stays below the hooks: returning before them would change the hook order between renders.
  if (buttons.length === 0) return null;

  const run = (effect: CallToActionEffect) => {
    if (effect.kind === 'open-url') {
      return openNotificationUrl(effect.url, notification);
    }
    // Without the tab the navigator would still leave this screen for the chats: nothing happens instead.
    if (effect.needsAppointmentsTab && !hasAppointmentsTab) return undefined;
    navigation.navigate(effect.name, effect.params);
    return undefined;
  };

  return (
    <View
      testID="inbox-actions"
      style={[
        styles.bar,
        { height: barHeight(buttons.length), backgroundColor: screens.Inbox.actionButtonsBackgroundColor },
      ]}
    >
      {buttons.map((button, index) => (
        <Button
          key={button.key}
          testID={`inbox-action-${index}`}
          title={button.title}
          primary={index === 0}
          secondary={index > 0}
          style={index > 0 ? styles.second : undefined}
          onPress={() => run(button.effect)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  second: { marginTop: 8 },
});
