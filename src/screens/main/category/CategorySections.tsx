import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ContentType } from '../../../data/contentEnums';
import type { CTARecord, ListRecord } from '../../../services/cms/records';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { SECTION_MARGIN } from '../sections/sectionStyles';
import { CategoryTile } from './CategoryTile';
import { CTABlock } from './CTABlock';

type CategorySectionRecord = {
  id?: string;
  contentType?: string;
  title?: string;
  content?: unknown;
};

export type CategorySectionsProps = {
  sections?: readonly CategorySectionRecord[];
  /** Written with the list's vertical offset at every scroll event. */
  offset: Animated.Value;
  headerHeight: number;
};

type Group = {
  key: string;
  title?: string;
  cta?: CTARecord | CTARecord[];
  data: ListRecord[];
};

/** A page can always scroll by at least this much, so its header can collapse. */
export const MIN_SCROLL_RANGE = 300;
const HEADER_GAP = 30;
const GRID_MARGIN = 24;

function groupsOf(sections: readonly CategorySectionRecord[]): Group[] {
  return sections.map((section, index) => {
    const key = `${section.id ?? 'section'}-${index}`;
    if (section.contentType === ContentType.CTA) {
      return { key, cta: section.content as CTARecord | CTARecord[], data: [] };
    }
    const lists = Array.isArray(section.content) ? (section.content as ListRecord[]) : [];
    return { key, title: section.title, data: lists };
  });
}

/** The extra room at the list's end that lets a short page scroll by the minimum range. */
export function footerSpacer(contentHeight: number, areaHeight: number): number {
  const scrollable = contentHeight - areaHeight;
  return scrollable < MIN_SCROLL_RANGE ? MIN_SCROLL_RANGE - scrollable : 0;
}

function renderRow({ item, index, section }: { item: ListRecord; index: number; section: Group }) {
  // Two tiles to a row: the row at an even place holds its list and the next one.
  if (index % 2 === 1) return null;
  const second = section.data[index + 1];
  return (
    <View style={styles.row} testID="tile-row">
      <CategoryTile item={item} />
      {second ? <CategoryTile item={second} /> : null}
    </View>
  );
}

function renderGroupHeading({ section }: { section: Group }) {
  if (section.cta !== undefined) return <CTABlock content={section.cta} style={styles.cta} />;
  return (
    <CText style={styles.heading} accessibilityRole="header">
      {section.title ?? ''}
    </CText>
  );
}

/** The category's call-to-action blocks and groups of list tiles, under its header. */
export function CategorySections({ sections = [], offset, headerHeight }: CategorySectionsProps) {
  // The content's height without the room above the first group, which the header's measure
  // changes; the web reports no new content size when only that room grows.
  const groupsHeight = useRef<number | undefined>(undefined);
  const roomShown = useRef(HEADER_GAP);
  const areaHeight = useRef(0);
  const spacerDone = useRef(false);
  const [spacer, setSpacer] = useState(0);

  // Worked out once per page, once the header, the content and its area all have a height: a
  // content height taken without the header's room would let a short page scroll its groups
  // away under the header.
  const settleSpacer = () => {
    if (spacerDone.current || headerHeight <= 0) return;
    if (groupsHeight.current === undefined || areaHeight.current <= 0) return;
    spacerDone.current = true;
    setSpacer(footerSpacer(groupsHeight.current + headerHeight + HEADER_GAP, areaHeight.current));
  };

  useLayoutEffect(() => {
    roomShown.current = headerHeight + HEADER_GAP;
    settleSpacer();
    // Only the header's measure changes the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headerHeight]);

  return (
    <Animated.SectionList
      sections={groupsOf(sections)}
      keyExtractor={(list, index) => list.id ?? `list-${index}`}
      renderItem={renderRow}
      renderSectionHeader={renderGroupHeading}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingTop: headerHeight + HEADER_GAP }}
      ListFooterComponent={<View style={{ height: spacer }} testID="category-footer" />}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={5}
      onContentSizeChange={(_, height) => {
        if (height > 0) groupsHeight.current = height - roomShown.current;
        settleSpacer();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        if (areaHeight.current === 0) areaHeight.current = event.nativeEvent.layout.height;
        settleSpacer();
      }}
      showsVerticalScrollIndicator={false}
      testID="category-sections"
    />
  );
}

const styles = StyleSheet.create({
  // As the list grids lay their tiles out: two across, spread to both edges.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: GRID_MARGIN,
    marginBottom: 24,
  },
  cta: { marginHorizontal: SECTION_MARGIN, marginBottom: 24 },
  heading: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    lineHeight: 24,
    color: MIDNIGHT_COLOR,
    marginHorizontal: SECTION_MARGIN,
    marginBottom: 12,
  },
});
