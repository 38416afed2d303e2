import { useNavigation } from '@react-navigation/native';

import { ListType } from '../../../data/contentEnums';
import { locStrings } from '../../../strings';
import { minutesText } from '../sections/sectionTexts';
import { ContentTile } from './ContentTile';
import { openListTile, singleSessionOf, type TileList } from './openListTile';

/** A downloaded single names its session and its length; other lists their title and kind. */
export function downloadTileTexts(list: TileList): { title: string; label: string } {
  const session = singleSessionOf(list);
  if (session) {
    return {
      title: session.title ?? '',
      label: `${minutesText(session.duration)} ${locStrings.Session.toUpperCase()}`,
    };
  }
  const kind =
    list.type === ListType.Single || list.type === ListType.Collection
      ? locStrings[list.type]
      : locStrings.Program;
  return { title: list.title ?? '', label: kind.toUpperCase() };
}

export type DownloadTileProps = { item?: TileList; width: number };

/** A list with downloads; a tap opens it, the overview given the record it holds. */
export function DownloadTile({ item = {}, width }: DownloadTileProps) {
  const navigation = useNavigation();
  const { title, label } = downloadTileTexts(item);
  return (
    <ContentTile
      list={item}
      title={title}
      label={label}
      width={width}
      onPress={() => openListTile(navigation, item, 'content')}
    />
  );
}
