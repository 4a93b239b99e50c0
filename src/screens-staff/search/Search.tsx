/*
 * Lays out the search tab and holds no state of its own. Typed text goes up through the callbacks,
 * and hits and flags come back down as props. The caller decides whether a chat is offered and
 * whether a search has taken place.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BottomBar } from '../../design/BottomBar';
import { IdleSearch } from './IdleSearch';
import type { PetSearchHit } from './PetSearchHit';
import { ResultItem } from './ResultItem';
import { SearchInput } from './SearchInput';
import { StartSMSChat } from './StartSMSChat';

export type SearchProps = {
  results: PetSearchHit[];
  searchTerm: string | undefined;
  setSearchTerm: (text: string) => void;
  reset: () => void;
  renderStartSMS: boolean;
  onStartSmsChat: () => Promise<unknown>;
  onSelectItem: (hit: PetSearchHit) => void;
  /**
   * False shows the idle view without a list; true shows the list, which renders the same idle
   * view when it has no hits.
   */
  wasSearched: boolean;
  /** Not shown: the earlier hits stay in view while a search runs. */
  isLoading?: boolean;
};

/**
 * Blank space after the last hit, so it can be scrolled well above the list's lower edge.
 */
const FOOTER_SPACE = 180;

/** The pet search: the field, the text-message offer, and the hits or the idle view. */
export function Search({
  results,
  searchTerm,
  setSearchTerm,
  reset,
  renderStartSMS,
  onStartSmsChat,
  onSelectItem,
  wasSearched,
}: SearchProps) {
  // A tap on free space closes the keyboard, while persisting taps let a row react to the first
  // press with the keyboard open.
  return (
    <Pressable testID="pet-search" accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <View style={styles.content}>
        <SearchInput searchTerm={searchTerm} setSearchTerm={setSearchTerm} reset={reset} />
        {renderStartSMS ? <StartSMSChat onStartSmsChat={onStartSmsChat} /> : null}
        {wasSearched ? (
          <FlatList
            testID="pet-search-results"
            data={results}
            keyExtractor={(hit, index) =>
              String(hit.id?.raw ?? `${hit._meta.engine}|${hit._meta.id}|${index}`)
            }
            renderItem={({ item }) => <ResultItem {...item} onSelectItem={() => onSelectItem(item)} />}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            ListEmptyComponent={IdleSearch}
            ListFooterComponent={<View style={{ height: FOOTER_SPACE }} />}
          />
        ) : (
          <IdleSearch />
        )}
      </View>
      <BottomBar mode="light" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
});
