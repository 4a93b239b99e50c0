/*
 * Lists the clinic group's prepared messages and lets an operator narrow them by name and open
 * one. The whole list is read once through useGetAllLibraryItems and filtered on the device, so
 * typing sends no request. Rendering goes through three stages: an error view if the read failed,
 * a spinner while there is no list, then the search field and the rows. Opening a row passes the
 * item itself to LibraryDetail as a route parameter, so that screen reads nothing again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { ErrorView } from '../../design/errors';
import { RoundIcon, VectorIcon } from '../../design/icons';
import { SearchInput } from '../../design/inputs';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Callout } from '../../design/typography';
import { useMatchGroup } from '../useMatchGroup';
import { fileKindIcons, filterLibraryItems } from './libraryFiles';
import type { LibraryItem } from './types';
import { useGetAllLibraryItems } from './useGetAllLibraryItems';

/**
 * Serves as both the label and the placeholder of the search field.
 */
export const SEARCH_PLACEHOLDER = 'Search';

/** The clinic group's library: search it by name, open an item to send it. */
export function LibraryList() {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { identity } = useMatchGroup();
  const read = useGetAllLibraryItems(identity.identityId, identity.groupId);
  const [search, setSearch] = useState('');
  // A reply that is not an array counts as no list, which keeps the filter and the FlatList from
  // receiving another shape.
  const items = Array.isArray(read.result) ? read.result : null;
  // An empty search keeps all items, because every name contains the empty string.
  const shown = useMemo(() => (items ? filterLibraryItems(items, search) : []), [items, search]);
  // True only when the read has ended without an error and still gave no list. An empty array does
  // not count: it is a list, and the screen stays open with no rows.
  const noList = !read.loading && read.error === undefined && !items;

  // Leaving is a side effect, so it waits for the render to finish. `canGoBack` guards the case
  // where this is the first screen of the stack.
  useEffect(() => {
    if (noList && navigation.canGoBack()) navigation.goBack();
  }, [noList, navigation]);

  // Tested before the list, so an error wins even if a result is present. The view's retry button
  // is labelled as back and leaves the screen instead of reading again.
  if (read.error !== undefined) {
    return (
      <ErrorView
        errorMessage={t('error_generic')}
        retryButtonText={t('back')}
        onRetryPress={() => navigation.goBack()}
      />
    );
  }
  // Also covers the short moment between a read that gave no list and the effect above leaving the
  // screen.
  if (!items) return <Loading color={colors.Main} />;

  // Shared by the row and its file icons: an icon is pressable in its own right and would
  // otherwise take the tap without opening the item.
  const open = (item: LibraryItem) => navigation.navigate('LibraryDetail', { item });

  return (
    <View testID="library-list" style={styles.screen}>
      <View>
        <SearchInput
          testID="library-search"
          icon="search"
          label={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
          value={search}
          onChangeText={setSearch}
        />
        {search !== '' ? (
          <View style={styles.clear}>
            <RoundIcon
              testID="library-search-clear"
              name="close"
              iconLib="material"
              size={28}
              color={colors.Grey}
              onPress={() => setSearch('')}
            />
          </View>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`library-item-${item.id}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={[styles.row, { borderBottomColor: colors.VeryLightGrey }]}
          >
            <View style={styles.rowText}>
              <Callout>{item.name}</Callout>
              <View style={styles.icons}>
                {fileKindIcons(item).map(({ kind, icon }) => (
                  <RoundIcon
                    key={kind}
                    testID={`library-item-${item.id}-${kind}`}
                    name={icon}
                    iconLib="community"
                    size={32}
                    color={colors.Main}
                    onPress={() => open(item)}
                  />
                ))}
              </View>
            </View>
            <VectorIcon iconLib="community" name="arrow-right" size={20} color={colors.LightGrey} />
          </Pressable>
        )}
      />
      <Button secondary testID="library-cancel" title={t('cancel')} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * `clear` lies over the right end of the search field and spans its height, so the button stays
 * centred without taking room from the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 24 },
  clear: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  rowText: { flex: 1 },
  icons: { flexDirection: 'row', marginTop: 4 },
});
