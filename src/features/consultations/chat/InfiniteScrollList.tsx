import type { ComponentType, ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '@/ui/theme';

import { listStyles } from './chatStyles';

export interface InfiniteScrollListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  inverted?: boolean;
  onEndReached?: () => void;
  ListEmptyComponent?: ComponentType | ReactElement;
  ListHeaderComponent?: ComponentType | ReactElement;
  isLoading?: boolean;
  /** Whether taps reach the items while the keyboard is up. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  listRef?: Ref<FlatList<T>>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  theme: Theme;
  testID?: string;
}

/**
 * The paging list of the chat and the summary lists: more is asked for once less than half a screen of
 * content is left unseen; while a page loads a spinner stands at the far end in place of the empty state.
 */
export function InfiniteScrollList<T>({
  data,
  renderItem,
  keyExtractor,
  inverted = false,
  onEndReached,
  ListEmptyComponent,
  ListHeaderComponent,
  isLoading = false,
  keyboardShouldPersistTaps,
  listRef,
  style,
  contentContainerStyle,
  theme,
  testID,
}: InfiniteScrollListProps<T>) {
  const styles = listStyles(theme);
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      inverted={inverted}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={isLoading ? undefined : ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" color={theme.brand} style={styles.spinner} />
        ) : undefined
      }
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      nestedScrollEnabled
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}
