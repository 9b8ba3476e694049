import Markdown from '@ronradtke/react-native-markdown-display';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { getColorType } from '@/ui/theme/getColorType';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import { markdownIt } from './markdownIt';
import { openNewsLink } from './newsLinks';
import { postedTime } from './postedTime';
import { usePracticeNews } from './usePracticeNews';

const markdownStyles = StyleSheet.create({
  image: { width: '100%', borderRadius: 5 },
});

/** The home practice's news posts, newest as the practice orders them. */
export function PracticeNewsScreen() {
  const { theme } = useAppContext().state;
  const { loading, posts } = usePracticeNews();
  const brandColour = getColorType(theme.brand) === 'dark' ? theme.brand : theme.brandText;

  return (
    <View style={styles.screen}>
      <Loader loading={loading} />
      {posts.length === 0 ? (
        loading ? null : (
          <EmptyState
            imageSource={images.emptyState.practiceNews}
            titleText="No News Available"
            subtitleText="Your home practice does not have any news."
          />
        )
      ) : (
        <ScrollView testID="practice-news">
          <Text accessibilityRole="header" style={[styles.heading, { color: brandColour }]}>
            Latest News
          </Text>
          {posts.map((post, index) => (
            <View key={`${index}-${post.createdDate}`} style={styles.card} testID="news-card">
              <Text style={styles.titleLine}>
                <Text style={[styles.title, { color: brandColour }]}>{`${post.title ?? ''} • `}</Text>
                <Text style={{ color: theme.disabledText }}>{postedTime(post.createdDate)}</Text>
              </Text>
              <Markdown markdownit={markdownIt} onLinkPress={openNewsLink} style={markdownStyles}>
                {typeof post.content === 'string' ? post.content : ''}
              </Markdown>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  titleLine: { marginBottom: 6 },
  title: { fontWeight: 'bold' },
});
