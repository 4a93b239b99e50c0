import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../../core/cachedReads';
import { Button } from '../../../design/button';
import { Loading } from '../../../design/spinner';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import type { BookingTerms } from '../../types';
import { stepStyles } from '../stepStyles';
import { AgreeTerms } from './AgreeTerms';

export type ConnectAgreeTermsProps = {
  groupId: string;
  clinicId: string;
  identityId: string;
  agreedTerms: boolean;
  setTermsAgreed: (agreed: boolean) => void;
  onNextPress: () => void;
  /**
   * Where a clinic without terms sends the wizard on: on by Next, or, when the step was reached by
   * back, further back, so that back from the summary does not bounce straight to it again.
   */
  onPassThrough?: () => void;
};

/** The terms step; a clinic without terms counts as agreed and the wizard moves on by itself. */
export function ConnectAgreeTerms({
  groupId,
  clinicId,
  identityId,
  agreedTerms,
  setTermsAgreed,
  onNextPress,
  onPassThrough,
}: ConnectAgreeTermsProps) {
  const { t } = useTranslation();
  const read = useApiGetter<BookingTerms>(appointmentPaths.terms(groupId, clinicId), identityId, V2);
  const passed = useRef(false);
  const termsOff = !!read.result && !read.loading && !read.error && read.result.enabled !== true;
  const pass = useRef({ setTermsAgreed, onNext: onPassThrough ?? onNextPress });
  pass.current = { setTermsAgreed, onNext: onPassThrough ?? onNextPress };

  useEffect(() => {
    if (!termsOff || passed.current) return;
    passed.current = true;
    pass.current.setTermsAgreed(true);
    pass.current.onNext();
  }, [termsOff]);

  if (read.result && read.error) throw new Error('Missing result');
  if (!read.result || termsOff) return <Loading />;
  return (
    <View style={{ flex: 1 }}>
      <AgreeTerms
        terms={read.result.terms ?? ''}
        acceptanceText={read.result.acceptanceText ?? ''}
        agreedTerms={agreedTerms}
        setTermsAgreed={setTermsAgreed}
      />
      <View style={stepStyles.footer}>
        <Button primary testID="step-next" title={t('next')} disabled={!agreedTerms} onPress={onNextPress} />
      </View>
    </View>
  );
}
