/*
 * Shows the camera next to a second round button whose action sheet leads to the library screen or
 * to one of the operator modals. The modals live in OperatorToolsProvider, and the buttons reach
 * them through the context's open. Operator looks for that context first and adds a provider of
 * its own when there is none, so OperatorButtons finds tools in both cases. The menu entries are
 * computed on each render from the guest state and the payment feature.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { useActionSheet } from '../../platform/action-sheet';
import { useMatchGroup } from '../useMatchGroup';
import { Media, type MediaSend } from './Media';
import { OPERATOR_MENU_TITLE, operatorMenu } from './menus';
import { OperatorToolsProvider, useOperatorTools } from './OperatorTools';

export type OperatorProps = { identity: Identity; onSend: MediaSend };

/** The operator's side buttons: the camera and the action menu (library, payment, hand-off, end). */
export function Operator(props: OperatorProps) {
  const tools = useOperatorTools();
  // Mounted without the chat screen's host, the buttons bring their own modals.
  if (!tools) {
    return (
      <OperatorToolsProvider identity={props.identity}>
        <OperatorButtons {...props} />
      </OperatorToolsProvider>
    );
  }
  return <OperatorButtons {...props} />;
}

function OperatorButtons({ identity, onSend }: OperatorProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  // Read again here because the provider may have been added by Operator itself, below the point
  // where it looked.
  const tools = useOperatorTools();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the library entry then does nothing.
  const navigation = useContext(NavigationContext);
  const { hasFeature } = useIdentity();
  const { isGuestAccount, isSmsChat, canSendAttachments } = useMatchGroup();
  const { show, sheet } = useActionSheet();
  const entries = operatorMenu({
    isGuestAccount,
    canChargeSmsChats: hasFeature({
      feature: FeatureFlag.SMS_CHAT_PAYMENTS,
      identityId: identity.identityId,
    }),
  });

  // The cancel index is simply the last one, so operatorMenu must keep cancel at the end. The
  // end-chat index is searched for because the payment entry moves it: 2 without that entry, 3
  // with it.
  const openMenu = () =>
    show(
      {
        title: OPERATOR_MENU_TITLE,
        options: entries.map((entry) => (entry.translate ? t(entry.text) : entry.text)),
        cancelButtonIndex: entries.length - 1,
        destructiveButtonIndex: entries.findIndex((entry) => entry.action === 'end-chat'),
        tintColor: colors.Main,
      },
      (index) => {
        // Chosen by action and not by index, since indexes shift with the payment entry. Cancel
        // and an index outside the list fall to the default and do nothing.
        switch (entries[index]?.action) {
          case 'library':
            navigation?.navigate('LibraryList');
            return;
          case 'payment-request':
            tools?.open('payment-request');
            return;
          case 'hand-off':
            tools?.open('hand-off');
            return;
          case 'end-chat':
            tools?.open('end-chat');
            return;
          default:
        }
      },
    );

  return (
    <View style={styles.row}>
      {sheet}
      <Media onSend={onSend} />
      <RoundIcon
        testID="chat-operator-actions"
        name="dots-horizontal"
        iconLib="community"
        size={32}
        iconSize={22}
        color={colors.white}
        backgroundColor={isSmsChat ? colors.DarkGreen : colors.Main}
        onPress={openMenu}
        style={[styles.button, !canSendAttachments && styles.raised]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 8 },
  raised: { marginBottom: 4 },
});
