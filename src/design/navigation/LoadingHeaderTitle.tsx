import { useTranslation } from 'react-i18next';

import { Heading2 } from '../typography';

/** The header title while a screen's real title is still loading. */
export function LoadingHeaderTitle() {
  const { t } = useTranslation();
  return <Heading2>{t('loading')}</Heading2>;
}
