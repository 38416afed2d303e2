/*
 * Turns the filter search state in libraryReducer into a spinner, a two-line message or a grid of
 * the lists found. It starts no search itself: the footer button calls the parent's callback, and
 * further lists arrive through the store. Whether lists are held is decided first, so the large
 * spinner and the error text appear only while there are none.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BOTTOM_TABBAR_HEIGHT } from '../../../../config/constants';
import type { RootState } from '../../../../state/rootReducer';
import { locStrings } from '../../../../strings';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../../../ui/colors';
import { CText } from '../../../../ui/CText';
import { Fonts } from '../../../../ui/fonts';
import type { TileList } from '../../lists/openListTile';
import { TileGrid } from '../../lists/TileGrid';
import { FilterResultCard } from './FilterResultCard';

/**
 * While busy, the button refuses presses and swaps its text for a spinner; the accessibility label
 * keeps its name readable then, and the fixed height and minimum width keep it from collapsing
 * around the spinner.
 */
function ViewMoreButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={locStrings.ViewMore}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.viewMore, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={PRIMARY_COLOR} />
      ) : (
        <CText style={styles.viewMoreText}>{locStrings.ViewMore}</CText>
      )}
    </Pressable>
  );
}

/** What the grid says while it holds no list. */
function emptyTexts(error: string, hasSelectedFilters: boolean): [string, string] {
  // The error goes first because a failed search usually has filters chosen too: tested later, it
  // would be reported as having no result.
  if (error !== '') return [locStrings.Error, locStrings.ErrorOcurred];
  if (hasSelectedFilters) return [locStrings.NoResult, locStrings.TryChanging];
  return [locStrings.NarrowYourResults, locStrings.SelectCriteria];
}

/**
 * With loading left out, an empty grid shows the spinner rather than a message, since the default
 * is true.
 */
export type FilterResultsGridProps = {
  onViewMorePressed?: () => void;
  hasSelectedFilters?: boolean;
  /** A selection change has not been searched yet. */
  loading?: boolean;
};

/** The lists found so far, two to a row, with "VIEW MORE" while the search holds more. */
export function FilterResultsGrid({
  onViewMorePressed = () => {},
  hasSelectedFilters = false,
  loading = true,
}: FilterResultsGridProps) {
  const { listsData, listsCount, filtersIsBusy, filtersLoadNextPageIsBusy, filtersError } =
    useSelector((state: RootState) => state.libraryReducer);
  const lists = listsData as TileList[];

  if (lists.length === 0) {
    // The busy flag covers a running search, and loading covers the gap before it starts; without
    // the second, a "no result" text could flash between a selection and its search.
    if (filtersIsBusy || loading) {
      return (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={MIDNIGHT_COLOR} />
        </View>
      );
    }
    const [title, subtitle] = emptyTexts(filtersError, hasSelectedFilters);
    return (
      <View style={styles.empty}>
        <CText style={styles.emptyTitle} accessibilityRole="header">
          {title}
        </CText>
        <CText style={styles.emptySubtitle}>{subtitle}</CText>
      </View>
    );
  }

  // With 45 lists in total the footer button shows at 20 and at 40 and goes at 45. A further page
  // that fails leaves the grid and the button in place, so the page can be asked for again.
  return (
    <TileGrid
      data={lists}
      renderTile={(item, width) => <FilterResultCard item={item} width={width} />}
      contentContainerStyle={styles.grid}
      ListFooterComponent={
        lists.length < listsCount ? (
          <ViewMoreButton busy={filtersLoadNextPageIsBusy} onPress={onViewMorePressed} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: BOTTOM_TABBAR_HEIGHT + 24 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  emptyTitle: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18, textAlign: 'center' },
  emptySubtitle: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: MIDNIGHT_LIGHT_COLOR,
  },
  viewMore: {
    alignSelf: 'center',
    minWidth: 150,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: MIDNIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  viewMoreText: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 12,
    letterSpacing: 1,
    color: PRIMARY_COLOR,
  },
});
