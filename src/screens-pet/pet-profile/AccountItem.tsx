/*
 * Draws one row with an account's avatar and its name above its e-mail, leaving the e-mail line
 * out when the address is empty.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '../../core/session/types';
import { Avatar } from '../../design/avatar/Avatar';
import { Heading3, Paragraph } from '../../design/typography';

export type AccountItemProps = { account: Pick<Account, 'name' | 'email'> };

/** An owner of the pet: initials, name and e-mail. */
export function AccountItem({ account }: AccountItemProps) {
  return (
    <View style={styles.row}>
      <Avatar name={account.name} />
      <View style={styles.text}>
        <Heading3 numberOfLines={1}>{account.name}</Heading3>
        {account.email ? <Paragraph numberOfLines={1}>{account.email}</Paragraph> : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the avatar leaves, which gives the one-line limit on name and
 * e-mail an edge to cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  text: { flex: 1, marginLeft: 16 },
});
