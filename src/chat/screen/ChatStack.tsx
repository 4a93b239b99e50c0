import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { BackIcon } from '../../design/icons';
import { commonScreenOptions, HeaderTitle } from '../../design/navigation';
import { LibraryDetail, LibraryList } from '../library';
import { Chat } from './Chat';

export type ChatStackParamList = {
  ChatHome: undefined;
  LibraryList: undefined;
  LibraryDetail: { item: { name?: string; [field: string]: unknown } };
};

const Stack = createStackNavigator<ChatStackParamList>();

// A floating header keeps each card to the window's height on the web, so the message list scrolls
// (and virtualises) inside it instead of the page growing with the thread.
const SCREEN_OPTIONS: StackNavigationOptions = {
  ...commonScreenOptions,
  headerMode: 'float',
  headerTitleAlign: 'left',
};

/** The conversation and the screens it opens over itself (the content library). */
export function ChatStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="ChatHome" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="ChatHome"
        component={Chat}
        options={({ navigation }): StackNavigationOptions => {
          // The conversation is this stack's first screen: its back arrow leaves the chat.
          const parent = navigation.getParent<NavigationProp<ParamListBase>>();
          return {
            headerLeft: parent?.canGoBack()
              ? () => <BackIcon testID="chat-back" onPress={() => parent.goBack()} />
              : undefined,
            headerTitle: () => null,
          };
        }}
      />
      <Stack.Screen
        name="LibraryList"
        component={LibraryList}
        options={{ headerTitle: () => <HeaderTitle>{t('library')}</HeaderTitle> }}
      />
      <Stack.Screen
        name="LibraryDetail"
        component={LibraryDetail}
        options={({ route }) => ({
          headerTitle: () => <HeaderTitle>{route.params?.item?.name}</HeaderTitle>,
        })}
      />
    </Stack.Navigator>
  );
}
