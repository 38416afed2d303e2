import { useNavigation } from '@react-navigation/native';

import type { ContentList } from '../../../services/content/contentRecords';
import { CText } from '../../../ui/CText';
import { ContentImage } from '../../../ui/ContentImage';
import { openListTile, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { imageUri } from './sectionContent';
import { sectionStyles } from './sectionStyles';
import { listTypeText } from './sectionTexts';
import { tileStyles } from './tileStyles';

export type PurchasedListTileProps = ContentList;

/** A list the user bought in the older product: a single plays, any other opens its overview. */
export function PurchasedListTile(list: PurchasedListTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  return (
    <PressableCard
      onPress={() => openListTile(navigation, list)}
      label={list.title ?? ''}
      style={tileStyles.tile}
    >
      <ContentImage
        source={imageUri(list.image, 'wide')}
        item={{ id: list.id ?? '', title: list.title, type: list.type }}
        style={tileStyles.image}
      />
      <CText style={tileStyles.title} numberOfLines={2}>
        {list.title ?? ''}
      </CText>
      <CText style={sectionStyles.caption}>{listTypeText(list.type)}</CText>
    </PressableCard>
  );
}
