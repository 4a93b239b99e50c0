import { bottomSpace } from '../../design/metrics';

/** The fixed settings of the conversation's list. */
export const messageListProps = {
  listViewProps: { keyboardDismissMode: 'interactive' as const },
  scrollToBottom: false,
  isAnimated: false,
  bottomOffset: bottomSpace,
  imageStyle: { width: 20, height: 20 },
  renderUsernameOnMessage: false,
  renderAvatar: null,
  showUserAvatar: false,
};
