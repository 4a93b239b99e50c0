import { useTranslation } from 'react-i18next';

import { Button } from '../../../design/button';

export type ShowAllOperatorsProps = { hasFilters: boolean; onPress: () => void };

/** Clears the vet filter; only while one narrows the list. */
export function ShowAllOperators({ hasFilters, onPress }: ShowAllOperatorsProps) {
  const { t } = useTranslation('appointment-booking');
  if (!hasFilters) return null;
  return <Button secondary title={t('appointment-booking:show_all_slots')} onPress={onPress} />;
}
