/*
 * Collects what describeButtonMessage needs from React (translations, date formatters, the feature
 * flag) and leaves every decision about the row to that pure function. The clock is read during
 * render and no timer runs here, so a label such as "Yesterday" changes only with the next render.
 */
import { useTranslation } from 'react-i18next';

import type { Attachment, MatchState } from '../../chat/types';
import { useI18nDate } from '../../core/helpers/useI18nDate';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { describeButtonMessage } from './buttonMessage';
import type { ButtonMessage } from './types';

/**
 * Kept outside the hook, so the formatter hooks get the same options object on each render.
 */
const TIME = { hour: 'numeric', minute: 'numeric' } as const;
const DAY = { day: 'numeric', month: 'numeric', year: 'numeric' } as const;

export type UseButtonMessageArgs = {
  latestAttachment?: Attachment;
  latestChatMessage?: Attachment;
  creationDate?: string;
  lastReadAttachment?: { lastReadAttachmentId: string };
  /** The viewer; rows without one never show the unread dot. */
  identity?: Pick<Identity, 'identityId'>;
  state?: MatchState;
};

/** A row's preview, time label and unread dot, in the app's language. */
export function useButtonMessage({
  identity,
  creationDate,
  state,
  ...items
}: UseButtonMessageArgs): ButtonMessage {
  const { t } = useTranslation('chat');
  const { hasFeature } = useIdentity();
  const formatTime = useI18nDate(TIME);
  const formatDay = useI18nDate(DAY);
  // Undefined without a viewer, which rules out the dot whatever hasFeature answers.
  const identityId = identity?.identityId;
  return describeButtonMessage(
    { ...items, creationDate, state, identityId },
    {
      t,
      now: new Date(),
      formatTime,
      formatDay,
      featureOn: hasFeature({ feature: FeatureFlag.TAMSEL_UI, identityId }),
    },
  );
}
