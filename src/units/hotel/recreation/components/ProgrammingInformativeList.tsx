/*
 * Renders a category's informatives as a scrolling list of cards, a coloured title band above the
 * text of each. It holds no state and makes no request: the texts arrive inside the summarized
 * category. Null titles and contents become empty strings, so a card with a missing part still
 * renders. Items carry no id that is used here, so the row index serves as the key.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type {
  Informative,
  RecreationCategorySummarizedModel,
} from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';

/** A category's informative texts, one card each. */
export function ProgrammingInformativeList({
  category,
}: {
  category: RecreationCategorySummarizedModel;
}): React.ReactElement {
  return (
    <FlatList<Informative>
      testID={`recreation-informatives-${category.id ?? ''}`}
      data={category.informatives}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text style={styles.content}>{item.content ?? ''}</Text>
        </View>
      )}
    />
  );
}

/**
 * Drawn between cards but not before the first or after the last; the list's own 18 padding covers
 * those edges.
 */
function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 18 },
  separator: { height: 18 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden', elevation: 2 },
  title: {
    ...AppTypography.instance.style('h6'),
    color: '#FFFFFF',
    backgroundColor: ThemeColors.accent,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  content: { ...AppTypography.instance.style('body2'), color: '#000000', padding: 12 },
});
