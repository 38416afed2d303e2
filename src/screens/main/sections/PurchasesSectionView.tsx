/*
 * Draws the bought lists as a horizontal lane of tiles under a heading that leads to the page of
 * purchases. It shows the lists in the order it is given.
 */
import { View } from 'react-native';

import type { ContentList } from '../../../services/content/contentRecords';
import { HOME_NAVIGATOR } from '../../../services/navigation/routes';
import { locStrings } from '../../../strings';
import { useNavigateToRoute } from '../navigateToRoute';
import { Lane } from './Lane';
import { PurchasedListTile } from './PurchasedListTile';
import { SectionHeading } from './SectionHeading';
import { sectionStyles } from './sectionStyles';

export type PurchasesSectionViewProps = { source: ContentList[] };

/** The lane of the lists bought in the older product. */
export function PurchasesSectionView({ source }: PurchasesSectionViewProps) {
  const navigateTo = useNavigateToRoute();
  // With no lists the heading goes too, so no empty section is left on the page. The hook above
  // must still run first.
  if (source.length === 0) return null;
  return (
    <View style={sectionStyles.section}>
      <SectionHeading
        text={locStrings.PurchasedMeditations}
        onPress={() => navigateTo(HOME_NAVIGATOR.Purchased)}
      />
      <Lane
        data={source}
        keyOf={(list, index) => list.id ?? `list-${index}`}
        renderItem={(list) => <PurchasedListTile {...list} />}
      />
    </View>
  );
}
