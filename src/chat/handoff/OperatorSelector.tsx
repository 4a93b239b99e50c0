/*
 * Renders the step in which staff choose who receives a handed-off chat. The clinic's operators
 * come from `useApiGetter`, are sorted into role groups, and show one tab at a time above a button
 * that moves on. The choice lives with the parent: this component holds just the open tab and
 * reports picks through `setOperatorAndGroup`, as an operator and group pair in which a null
 * operator stands for the waiting room. A null group is replaced by reception after the first
 * render, because picks in the list pass the current group along.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useApiGetter } from '../../core/cachedReads';
import type { OperatorEntry } from '../../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../../core/helpers/interactionType';
import type { Identity } from '../../core/session/types';
import { Button } from '../../design/button';
import { ErrorView } from '../../design/errors';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import type { Match } from '../types';
import { groupOperators, ROLE_TABS } from './groupOperators';
import { PersonPickerRadio } from './PersonPickerRadio';
import type { ClinicOperatorsReply, OperatorAndGroup } from './types';

export type OperatorSelectorProps = {
  /**
   * The person using the app: its group and clinic build the request path, and its id marks that
   * person's own row.
   */
  identity: Identity;
  selectedOperatorAndGroup: OperatorAndGroup;
  setOperatorAndGroup: (choice: OperatorAndGroup) => void;
  buttonTitle: string;
  onButtonPress: () => void;
  currentMatch: Match | undefined;
};

/**
 * Both ids are encoded so that a slash inside one cannot split the path: "a/b" becomes "a%2Fb".
 */
export const clinicOperatorsPath = (groupId: string, clinicId: string) =>
  `/clinic/${encodeURIComponent(groupId)}/${encodeURIComponent(clinicId)}/operators`;

/**
 * `??` falls through on null or undefined, so an empty `clinicLabel` is kept, and the row then
 * leaves out its clinic line.
 */
const clinicLabelOf = (entry: OperatorEntry) => entry.identity.clinicLabel ?? entry.identity.clinic?.label;

/** Who takes the chat: one tab per role group, each with its waiting room and its operators. */
export function OperatorSelector({
  identity,
  selectedOperatorAndGroup,
  setOperatorAndGroup,
  buttonTitle,
  onButtonPress,
  currentMatch,
}: OperatorSelectorProps) {
  // Plain keys resolve in the `chat` namespace; the empty-list message names another namespace
  // before its colon.
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const [tab, setTab] = useState<InteractionType>('reception');
  const read = useApiGetter<ClinicOperatorsReply>(
    clinicOperatorsPath(identity.groupId, identity.clinicId),
    identity.identityId,
  );
  // An undefined reply still yields an empty list per role, so `groups[tab]` is an array even
  // before the read has finished.
  const groups = useMemo(() => groupOperators(read.result?.operators), [read.result]);
  const { operator, group } = selectedOperatorAndGroup;

  // The first showing picks the reception group, keeping an operator chosen before.
  useEffect(() => {
    // Stops by itself: once the parent stores the group, the condition is false, and further runs
    // of the effect do nothing.
    if (group === null) setOperatorAndGroup({ operator, group: 'reception' });
  }, [group, operator, setOperatorAndGroup]);

  const pane = () => {
    // An error wins over loading, and a refresh hides an earlier list behind the spinner until it
    // ends. Past this check `read.result` is set.
    if (read.error !== undefined || read.loading || !read.result) {
      return (
        <View style={styles.box}>
          {read.error !== undefined ? (
            <ErrorView onRetryPress={() => read.refresh()} />
          ) : (
            <ActivityIndicator color={colors.Main} />
          )}
        </View>
      );
    }
    const tabInfo = ROLE_TABS.find((candidate) => candidate.group === tab);
    const operators = groups[tab];
    return (
      <ScrollView style={styles.pane} testID={`operator-pane-${tab}`}>
        <PersonPickerRadio
          testID="operator-waiting-room"
          name={t('waiting_room')}
          selected={operator === null}
          onPress={() => setOperatorAndGroup({ operator: null, group })}
        />
        {operators.length === 0 ? (
          <Paragraph style={styles.empty}>
            {t('validation:validation.no_role_available', {
              role: t(tabInfo?.label ?? tab, { count: tabInfo?.count }),
            })}
          </Paragraph>
        ) : (
          operators.map((entry) => {
            // Without a current match or operator the right side is undefined, so no entry with an
            // id counts as assigned.
            const assigned = entry.identity.identityId === currentMatch?.operator?.identityId;
            return (
              <PersonPickerRadio
                key={entry.identity.identityId}
                testID={`operator-${entry.identity.identityId}`}
                name={entry.account.name}
                role={t(entry.identity.role, { count: 1 })}
                clinicLabel={clinicLabelOf(entry)}
                assigned={assigned}
                me={entry.identity.identityId === identity.identityId}
                selected={entry.identity.identityId === operator?.identity.identityId}
                onPress={() => {
                  // The guard belongs here because the row merely announces itself as disabled and
                  // still calls `onPress`.
                  if (!assigned) setOperatorAndGroup({ operator: entry, group });
                }}
              />
            );
          })
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.column}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {ROLE_TABS.map(({ group: tabGroup, label, count }) => {
          const selected = tab === tabGroup;
          return (
            <Pressable
              key={tabGroup}
              testID={`operator-tab-${tabGroup}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                setTab(tabGroup);
                // Changing tabs drops the chosen operator, so a person from one role is not paired
                // with another group. With a vet chosen, tapping the nurse tab gives `{ operator:
                // null, group: 'nurse' }`, the nurses' waiting room.
                setOperatorAndGroup({ operator: null, group: tabGroup });
              }}
              style={[styles.tab, { borderBottomColor: selected ? colors.Main : 'transparent' }]}
            >
              <Paragraph bold textColor={colors.Grey}>
                {t(label, { count })}
              </Paragraph>
            </Pressable>
          );
        })}
      </View>
      {pane()}
      <Button
        primary
        testID="operator-next"
        title={buttonTitle}
        onPress={onButtonPress}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The tab's 3-unit bottom border is there in both states and merely turns transparent, so labels
 * stay put when the selection moves.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderBottomWidth: 3 },
  box: { height: 320, alignItems: 'center', justifyContent: 'center' },
  pane: { flex: 1 },
  empty: { marginTop: 12 },
  button: { marginTop: 16 },
});
