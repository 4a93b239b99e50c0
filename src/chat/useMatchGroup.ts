import { useContext } from 'react';

import { MatchGroupContext, type MatchGroupContextValue } from './MatchGroupProvider';

/** The open chat's context; only below a `MatchGroupProvider`. */
export function useMatchGroup(): MatchGroupContextValue {
  const value = useContext(MatchGroupContext);
  if (!value) throw new Error('useMatchGroup is used outside a MatchGroupProvider');
  return value;
}
