/*
 * Renders one library row whose picture is a drawn bag icon and whose press opens the Purchased
 * route. LibraryRow does the layout, while this code supplies the texts, the picture and the
 * navigation call. The icon's box takes its width and height from LIBRARY_ROW_PICTURE, so it
 * changes size along with that constant.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LIBRARY_NAVIGATOR } from '../../../services/navigation/routes';
import { locStrings } from '../../../strings';
import { MIDNIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { LIBRARY_ROW_PICTURE, LibraryRow } from './LibraryCategoryRow';

/** A shopping bag with a music note: the lists bought elsewhere. */
function PurchasesIcon() {
  // The paths are drawn in 24 units and shown at 28 points, so a stroke of 1.6 comes out about 1.9
  // points wide.
  return (
    <View style={styles.icon}>
      <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
        <Path
          d="M5 8h14l-1 13H6L5 8zM9 8V6a3 3 0 0 1 6 0v2"
          stroke={MIDNIGHT_COLOR}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="M13 12v5M13 12l2 .8M13 17a1.3 1.3 0 1 1-1.3-1.3A1.3 1.3 0 0 1 13 17z"
          stroke={MIDNIGHT_COLOR}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** The row that leads to the lists bought in the older product. */
export function PurchasedMeditationsRow() {
  // With ParamListBase the compiler accepts any route name, so a route that no navigator registers
  // shows up only when the row is pressed.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LibraryRow
      title={locStrings.PurchasedMeditations}
      text={locStrings.AnyAlbumsThatYouHave}
      picture={<PurchasesIcon />}
      onPress={() => navigation.navigate(LIBRARY_NAVIGATOR.Purchased)}
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    width: LIBRARY_ROW_PICTURE,
    height: LIBRARY_ROW_PICTURE,
    borderRadius: 8,
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
