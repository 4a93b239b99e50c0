/*
 * Loads the appointment types of one clinic and lets the user pick one before moving on. The reply
 * is reduced to id and label pairs for `SelectType`, while the choice itself is held by the caller
 * and comes back as `selectedTypeId`. Next stays disabled until there is a choice.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../../core/cachedReads';
import { Button } from '../../../design/button';
import { Loading } from '../../../design/spinner';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import type { TypesReply } from '../../types';
import { stepStyles } from '../stepStyles';
import { SelectType, type TypeEntry } from './SelectType';

export type ConnectSelectTypeProps = {
  groupId: string;
  clinicId: string;
  identityId: string;
  selectedTypeId: string | undefined;
  onSelectType: (entry: TypeEntry) => void;
  onNextPress: () => void;
};

/** The reason step: the chosen clinic's appointment types. */
export function ConnectSelectClinic({
  groupId,
  clinicId,
  identityId,
  selectedTypeId,
  onSelectType,
  onNextPress,
}: ConnectSelectTypeProps) {
  const { t } = useTranslation('appointment-booking');
  const read = useApiGetter<TypesReply>(appointmentPaths.types(groupId, clinicId), identityId, V2);
  // Runs before the checks below because hooks may not follow an early return, so it has to accept
  // a missing result. The entry carries `id`, not `typeId`; the summary matches either.
  const entries = useMemo(
    () => (read.result?.types ?? []).map((type) => ({ id: type.id, label: type.typeLabel })),
    [read.result],
  );

  // Must precede the result check, or a read still under way with no result yet would throw.
  if (read.loading) return <Loading />;
  // The frame reports this and shows the booking error screen.
  if (!read.result) throw new Error('Missing result');

  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}>
        <SelectType availableTypes={entries} selectedType={selectedTypeId} onClick={onSelectType} />
      </ScrollView>
      <View style={stepStyles.footer}>
        <Button
          primary
          testID="step-next"
          title={t('next')}
          disabled={!selectedTypeId}
          onPress={onNextPress}
        />
      </View>
    </View>
  );
}
