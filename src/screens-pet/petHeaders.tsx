import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { HeaderTitle } from '../design/navigation';

/** The inbox's title: the plural of "notification". */
export function NotificationsHeaderTitle() {
  const { t } = useTranslation();
  return <HeaderTitle>{t('notification', { count: 10 })}</HeaderTitle>;
}

export function PostAppointmentHeaderTitle() {
  return <HeaderTitle>Before you go...</HeaderTitle>;
}

/** A loyalty screen's title: the plan's name as the route carries it. */
export function LoyaltyPlanName({ route }: { route: RouteProp<ParamListBase> }) {
  const planName = (route.params as { planName?: unknown } | undefined)?.planName;
  return (
    <HeaderTitle>{typeof planName === 'string' && planName !== '' ? planName : 'Loyalty Plan'}</HeaderTitle>
  );
}
