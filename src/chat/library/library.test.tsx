/*
 * Checks the library's pure file helpers directly, then renders LibraryDetail in a chat that takes
 * no attachments. The second part uses a real navigator and MatchGroupProvider with a fake chat
 * room, so the path from the send button through the text to the chat home is run as a whole.
 * Texts come from the sandbox translations, which lets the test look for the wording that the
 * screen shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { MatchGroupProvider } from '../MatchGroupProvider';
import { fixtureGroup, fixtureMatch, OPERATOR, OWNER_ACCOUNT } from '../payments/paymentFixtures';
import type { PusherRoom } from '../PusherRoom';
import { fileKindIcons, filterLibraryItems, getFileNameFromFileKey } from './libraryFiles';
import { LibraryDetail } from './LibraryDetail';
import type { LibraryItem } from './types';

// Jest lifts these mocks above the imports, which is why their factories call `require` instead of
// using imported names.
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));
// Replaces the loader with one that gives the VideoView module directly.
jest.mock('../render/loadVideoView', () => ({ loadVideoView: async () => require('../render/VideoView') }));

/**
 * The default key has no dash after its slash, so tests that care about the shown name pass their
 * own.
 */
const file = (id: string, contentType: string, key = `grp/${id}`) => ({
  id,
  key,
  url: `https://cdn.test/${id}`,
  contentType,
});

describe('library files', () => {
  // Only a dash after the first slash counts. In "group/123-a-b.pdf" the slash is at 5 and the
  // next dash at 9, so the name starts at 10; in "a-b/plain.pdf" the dash comes too early and the
  // name starts at the slash.
  it.each([
    ['group/123-price-list.pdf', 'price-list.pdf'],
    ['group/123-a-b.pdf', 'a-b.pdf'],
    ['group/plain.pdf', '/plain.pdf'],
    ['a-b/plain.pdf', '/plain.pdf'],
    ['no-slash.pdf', 'no-slash.pdf'],
  ])('the key %s is shown as %s', (key, name) => {
    expect(getFileNameFromFileKey(key)).toBe(name);
  });

  // The files are given in another order and hold two pictures, so the test covers both the fixed
  // order and the single icon per kind.
  it('shows one icon per kind, in the order video, image, document', () => {
    const item = {
      files: [
        file('d', 'application/pdf'),
        file('i', 'image/png'),
        file('v', 'video/mp4'),
        file('i2', 'image/jpeg'),
      ],
    };
    expect(fileKindIcons(item).map(({ icon }) => icon)).toEqual(['file-video', 'image', 'file-document']);
    expect(fileKindIcons({})).toEqual([]);
  });

  it('finds items by name whatever the case, in the reply’s order', () => {
    const items = [
      { id: '1', name: 'Vaccination guide' },
      { id: '2', name: 'Dental care' },
      { id: '3', name: 'Cat vaccinations' },
    ];
    // The upper-case search finds "Vaccination guide" and "Cat vaccinations", wherever the word
    // stands in the name.
    expect(filterLibraryItems(items, 'VACC').map((item) => item.id)).toEqual(['1', '3']);
    expect(filterLibraryItems(items, '')).toHaveLength(3);
  });
});

describe('the library detail in a text-message chat outside the US and Canada', () => {
  it('shows the notice instead of the files and sends only the text', async () => {
    const item: LibraryItem = {
      id: 'lib-1',
      name: 'Dental care',
      messages: [{ body: 'Tips for {{patientName}}' }],
      files: [file('f1', 'application/pdf', 'grp/1-dental.pdf')],
    };
    const sent: string[] = [];
    // The room needs only the one method that the screen calls; `sent` records what reaches it.
    const chatkit = {
      sendSimpleMessage: async ({ text }: { text: string }) => void sent.push(text),
    } as unknown as PusherRoom;
    // The inbound text-message source together with a guest account makes this a text-message
    // chat, the case in which attachments are held back here.
    const group = fixtureGroup(
      [fixtureMatch({ petAccount: { accountId: 'guest-9' }, source: { type: 'sms-inbound' } })],
      {
        accounts: [{ accountId: 'guest-9', name: 'Guest 9' }],
      },
    );
    // "ChatHome" has to exist in this stack, because sending resets the navigation to it.
    const Stack = createStackNavigator();
    const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts } });
    render(
      <I18nextProvider i18n={i18n}>
        <MatchGroupProvider matchGroup={group} identity={OPERATOR} account={OWNER_ACCOUNT} chatkit={chatkit}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="LibraryDetail">
              <Stack.Screen name="ChatHome">{() => <Text>chat home</Text>}</Stack.Screen>
              <Stack.Screen name="LibraryDetail" component={LibraryDetail} initialParams={{ item }} />
            </Stack.Navigator>
          </NavigationContainer>
        </MatchGroupProvider>
      </I18nextProvider>,
    );
    expect(
      await screen.findByText(i18n.t('chat.media_sending_not_enabled_for_country', { ns: 'chat' })),
    ).toBeTruthy();
    // The key "grp/1-dental.pdf" would be shown as "dental.pdf", so this name would appear if the
    // file card were drawn.
    expect(screen.queryByText('dental.pdf')).toBeNull();
    // The async `act` lets the awaited send and the navigation reset settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('library-send')));
    expect(await screen.findByText('chat home')).toBeTruthy();
    // One entry shows that the text went out once, with its placeholder filled.
    expect(sent).toEqual(['Tips for Bella']);
  });
});
