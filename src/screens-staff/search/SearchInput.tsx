/*
 * Wraps the shared search field and splits its edits into two paths, with an emptied field calling
 * reset and everything else calling setSearchTerm.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { SearchInput as SearchField } from '../../design/inputs';

export type SearchInputProps = {
  /**
   * Undefined until the search state exists; the field then shows an empty string, which keeps it
   * a controlled input from the first render.
   */
  searchTerm: string | undefined;
  setSearchTerm: (text: string) => void;
  reset: () => void;
};

/** The pet search's field: an empty text resets the search, any other text searches at once. */
export function SearchInput({ searchTerm, setSearchTerm, reset }: SearchInputProps) {
  const { t } = useTranslation('chat');
  return (
    <SearchField
      testID="pet-search-input"
      icon="search"
      label={t('chat:chat.search_hint')}
      placeholder={t('chat:chat.search_hint')}
      value={searchTerm ?? ''}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="none"
      clearButtonMode={Platform.OS === 'ios' ? 'always' : 'never'}
      onChangeText={(text) => (text === '' ? reset() : setSearchTerm(text))}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 0 },
});
