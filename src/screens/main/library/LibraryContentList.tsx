/*
 * Renders the library as one list whose header carries the title and a sideways strip of filters.
 * Each section is sent to its component by content type, and a line is drawn above it where the
 * neighbour rule allows. It holds no state: sections and filters come in as props, and filter
 * presses go out through a single callback.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ContentType } from '../../../data/contentEnums';
import type { CategoryRecord, CTARecord } from '../../../services/cms/records';
import { locStrings } from '../../../strings';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { CTABlock } from '../category/CTABlock';
import type { HeldFilterRecord } from './filters/useSelectedFilters';
import { FilterButton } from './FilterButton';
import { FilterChip } from './FilterChip';
import { LibraryCategoryRow } from './LibraryCategoryRow';
import { PurchasedMeditationsRow } from './PurchasedMeditationsRow';

/** A library row as the home slice holds it. */
export type LibrarySectionRow = { id?: string; contentType?: string; content?: unknown };

export type LibraryContentListProps = {
  sections: readonly LibrarySectionRow[];
  filterOptions: readonly HeldFilterRecord[];
  /** With a filter from its chip, or with nothing from the filter button. */
  onFilterPressed: (filter?: HeldFilterRecord) => void;
};

/**
 * The content is typed as unknown, so the casts rest on the content type alone; nothing is checked
 * at run time.
 */
function Row({ section }: { section: LibrarySectionRow }) {
  switch (section.contentType) {
    case ContentType.CTA:
      // A CTA section may hold one record or a list of them, and both are passed on as they are.
      return <CTABlock content={section.content as CTARecord | CTARecord[]} style={styles.cta} />;
    case ContentType.Category:
      return <LibraryCategoryRow content={section.content as CategoryRecord | undefined} />;
    case ContentType.PastPurchases:
      return <PurchasedMeditationsRow />;
    // A content type without a case draws nothing instead of failing.
    default:
      return null;
  }
}

/** Two neighbouring rows are parted by a line, unless one of them is a CTA. */
export function hasSeparatorBetween(
  above: LibrarySectionRow | undefined,
  below: LibrarySectionRow,
): boolean {
  // The first row has nothing above it and gets no line. For purchases, CTA, Sleep, Stress the
  // results are false, false, false, true.
  return (
    above !== undefined &&
    above.contentType !== ContentType.CTA &&
    below.contentType !== ContentType.CTA
  );
}

function Header({
  filterOptions,
  onFilterPressed,
}: Pick<LibraryContentListProps, 'filterOptions' | 'onFilterPressed'>) {
  // The filter button's handler is wrapped so that the press event is not passed on as a filter.
  // Chips ignore the title they get and hand over the whole record. Trigger filters are keyed by
  // their default order and the others by id, so these values must not clash within the strip.
  return (
    <View style={styles.header}>
      <CText style={styles.title} accessibilityRole="header">
        {locStrings.ExploreVelumo}
      </CText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        <FilterButton onPress={() => onFilterPressed()} />
        {filterOptions.map((filter) => (
          <FilterChip
            key={filter.type === 'Trigger' ? filter.defaultOrder : filter.id}
            title={filter.name}
            onPress={() => onFilterPressed(filter)}
          />
        ))}
      </ScrollView>
      <View style={styles.rule} />
    </View>
  );
}

/** The library page: title and filters, then its rows. */
export function LibraryContentList({
  sections,
  filterOptions,
  onFilterPressed,
}: LibraryContentListProps) {
  // Rows are keyed by position, since a section's id is optional; a row added at the front
  // therefore shifts every key. For index 0 the lookup of the row above gives undefined, which the
  // separator rule expects.
  return (
    <FlatList
      data={sections}
      keyExtractor={(_section, index) => String(index)}
      ListHeaderComponent={
        <Header filterOptions={filterOptions} onFilterPressed={onFilterPressed} />
      }
      renderItem={({ item, index }) => (
        <View>
          {hasSeparatorBetween(sections[index - 1], item) ? (
            <View style={styles.separator} testID="library-separator" />
          ) : null}
          <Row section={item} />
        </View>
      )}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The strip's padding of 20 and the filter button's own margin of 4 add up to 24, the title's
 * margin, so their left edges line up.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  header: { marginTop: 20 },
  title: {
    marginHorizontal: 24,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    color: MIDNIGHT_COLOR,
  },
  strip: { paddingHorizontal: 20, paddingVertical: 16 },
  rule: { height: 1, backgroundColor: MIDNIGHT_COLOR, marginBottom: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 24,
    backgroundColor: MIDNIGHT_COLOR,
  },
  cta: { marginHorizontal: 24, marginVertical: 16 },
});
