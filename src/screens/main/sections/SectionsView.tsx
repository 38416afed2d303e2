import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { ContentType, ListType } from '../../../data/contentEnums';
import type { CTARecord, DoshaHeaderRecord } from '../../../services/cms/records';
import type { ContentList, RecentlyPlayedEntry } from '../../../services/content/contentRecords';
import type { RootState } from '../../../state/rootReducer';
import { CTABlock } from '../category/CTABlock';
import { heldLists } from '../lists/heldLists';
import { CollectionSectionView } from './CollectionSectionView';
import { ContinueSectionView } from './ContinueSectionView';
import { DoshaHeaderView } from './DoshaHeaderView';
import { markFirstSection } from './pageMarks';
import { ProgramSectionView } from './ProgramSectionView';
import { PurchasesSectionView } from './PurchasesSectionView';
import { RecentlyPlayedSectionView } from './RecentlyPlayedSectionView';
import { singleList } from './sectionContent';
import { SECTION_MARGIN } from './sectionStyles';
import { SingleSectionView } from './SingleSectionView';

/** A page section as the views read it. */
export type PageSectionRecord = {
  id?: string;
  sortIndex?: number;
  contentType?: string;
  displayTitle?: string;
  content?: unknown;
  [field: string]: unknown;
};

export type SectionsViewProps = {
  /** The page's sections in page order. */
  content?: readonly unknown[];
  /** Drawn above the first section and scrolled with them (a page's greeting). */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

function isSection(value: unknown): value is PageSectionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function PurchasesSection() {
  const purchases = useSelector((state: RootState) => state.listReducer.purchases);
  const source = useSelector((state: RootState) => state.listReducer.listsSource);
  // The lists the user bought, in the order of the purchases; one not held is left out.
  const lists = heldLists(purchases, source) as ContentList[];
  return <PurchasesSectionView source={lists} />;
}

function SwimLane({ content }: { content: unknown }) {
  const list = singleList(content);
  if (list?.type === ListType.Program) return <ProgramSectionView content={list} />;
  if (list?.type === ListType.Collection) return <CollectionSectionView content={list} />;
  return null;
}

/** The view of one section by its content type; nothing for a type the pages do not draw. */
export const SectionView = memo(function SectionView({ section }: { section: PageSectionRecord }) {
  switch (section.contentType) {
    case ContentType.DoshaHeader:
      // A header read back from the database carries its fields on the section itself.
      return (
        <DoshaHeaderView content={(section.content ?? section) as DoshaHeaderRecord | undefined} />
      );
    case ContentType.Single:
      return <SingleSectionView section={section} />;
    case ContentType.Continue: {
      const list = singleList(section.content);
      return list ? <ContinueSectionView content={list} /> : null;
    }
    case ContentType.CTA:
      return (
        <CTABlock
          content={section.content as CTARecord | CTARecord[] | undefined}
          style={styles.cta}
        />
      );
    case ContentType.SwimLane:
      return <SwimLane content={section.content} />;
    case ContentType.PastPurchases:
      return <PurchasesSection />;
    case ContentType.RecentlyPlayed:
      return Array.isArray(section.content) ? (
        <RecentlyPlayedSectionView source={section.content as RecentlyPlayedEntry[]} />
      ) : null;
    default:
      return null;
  }
});

function keyOf(section: PageSectionRecord, index: number): string {
  return `${section.contentType ?? ''}:${section.id ?? section.sortIndex ?? index}`;
}

/** A content page: its sections from top to bottom, drawn as they scroll into view. */
export function SectionsView({ content, header, contentContainerStyle }: SectionsViewProps) {
  const sections = (content ?? []).filter(isSection);
  const renderItem = useCallback(
    ({ item }: { item: PageSectionRecord }) => <SectionView section={item} />,
    [],
  );
  if (sections.length === 0 && !header) return null;
  return (
    <FlatList
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      onLayout={sections.length > 0 ? markFirstSection : undefined}
      initialNumToRender={4}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  cta: { marginHorizontal: SECTION_MARGIN, marginBottom: 32 },
});
