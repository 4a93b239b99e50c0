import { useMatchGroup } from '../useMatchGroup';
import { Lead } from './Lead';
import { Operator } from './Operator';
import { usePaymentStatus } from './usePaymentStatus';

/** The live charge's card: the owner's checkout, or the operator's request card for everyone else. */
export function ChatPayment() {
  const { identity } = useMatchGroup();
  const { shouldShow } = usePaymentStatus();
  if (!shouldShow) return null;
  return identity.type === 'pet' ? <Lead /> : <Operator />;
}
