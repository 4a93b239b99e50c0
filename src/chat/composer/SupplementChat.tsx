import type { Identity } from '../../core/session/types';
import { Media, type MediaSend } from './Media';
import { Operator } from './Operator';

export type SupplementChatProps = { identity: Identity; onSend: MediaSend };

/** The buttons before the text field: the camera for owners, the camera and action menu for operators. */
export function SupplementChat({ identity, onSend }: SupplementChatProps) {
  if (identity.type === 'pet') return <Media onSend={onSend} />;
  return <Operator identity={identity} onSend={onSend} />;
}
