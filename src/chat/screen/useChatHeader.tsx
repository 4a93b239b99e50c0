/*
 * Derives a conversation's stack header from its record, the acting identity and the pet in
 * context, and pushes it to the navigator through `setOptions`. `chatHeaderContent` decides what
 * to show; the hook turns that answer into a title component and one of three treatments of the
 * right side. Nothing is returned, so the header changes only when the effect runs again.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { Identity } from '../../core/session/types';
import { HeaderTitle } from '../../design/navigation';
import { useTheme } from '../../design/theme/useTheme';
import { MatchGroupContext } from '../MatchGroupProvider';
import type { MatchGroup } from '../types';
import { ChatVideoWrapper } from '../video';
import { chatHeaderContent } from './chatHeaderTitle';

export type UseChatHeaderArgs = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'navigate'>;
  route: RouteProp<ParamListBase>;
  matchGroup: MatchGroup | undefined;
  identity: Identity;
};

/** Sets the conversation's stack header from the record and the acting identity. */
export function useChatHeader({ navigation, matchGroup, identity }: UseChatHeaderArgs) {
  const { t, i18n } = useTranslation('chat');
  const contextPet = useContext(MatchGroupContext)?.pet;
  const headerTextColor = useTheme().screens.Chat?.headerTextColor;
  const language = i18n.language;

  // A layout effect runs before the screen is painted, so a changed title does not first appear
  // with its old text.
  useLayoutEffect(() => {
    // Until the record is loaded the header keeps the options it already has; the same holds when
    // there is no content for it.
    if (!matchGroup) return;
    const content = chatHeaderContent(matchGroup, identity, contextPet, t);
    if (!content) return;
    const { title, petProfile, right } = content;
    // Without a theme colour this stays undefined and the title keeps its default style. Only
    // operators get the colour at all.
    const colour = headerTextColor ? { color: headerTextColor } : undefined;
    const titleOptions = {
      headerTitle: () => (
        <HeaderTitle
          style={identity.type === 'operator' ? colour : undefined}
          icon={petProfile ? 'info' : undefined}
          onPress={petProfile ? () => navigation.navigate('PetProfile', petProfile) : undefined}
        >
          {title}
        </HeaderTitle>
      ),
    };
    // `setOptions` merges into the earlier options, so leaving `headerRight` out preserves what is
    // there. To clear it, the next branch must pass a function that draws nothing.
    if (right === 'keep') {
      navigation.setOptions(titleOptions);
    } else if (right === 'none') {
      navigation.setOptions({ ...titleOptions, headerRight: () => null });
    } else {
      navigation.setOptions({
        ...titleOptions,
        headerRight: () => <ChatVideoWrapper identity={identity} matchGroupId={matchGroup.matchGroup} />,
      });
    }
    // The translator follows the language, which is a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchGroup, identity, contextPet, headerTextColor, language, navigation]);
}
