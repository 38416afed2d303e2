/*
 * Draws the top of a list's page, with the picture and its overlaid bar first and the texts below.
 * Two records feed it: everything displayed is read from `content`, while the share, download and
 * favourite buttons receive `list`. Mixing them up would make a button act on a different object
 * than the one intended for it. Author presses pass straight through to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { isHTMLString } from '../../../config/Utils';
import { ListType } from '../../../data/contentEnums';
import type { AuthorRecord } from '../../../services/cms/records';
import type { ContentList } from '../../../services/content/contentRecords';
import { useDimensionQuerys } from '../../../services/navigation/screenUtils';
import { CText } from '../../../ui/CText';
import { GOLD_COLOR, MIDNIGHT_COLOR, SUNSHINE_COLOR } from '../../../ui/colors';
import { DownloadButton } from '../../../ui/content/DownloadButton';
import { FavoriteButton } from '../../../ui/content/FavoriteButton';
import { ShareButton } from '../../../ui/content/ShareButton';
import { Fonts } from '../../../ui/fonts';
import { HtmlText } from '../../../ui/HtmlText';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { imageUri } from '../../main/sections/sectionContent';
import { ListAuthors } from './ListAuthors';

export type ListOverviewHeaderProps = {
  /** The list as the list slice holds it: what the share, download and favourite act on. */
  list: ContentList;
  /** The list shown. */
  content: ContentList;
  /**
   * Receives the pressed author; when it is left out, the authors still show and a press does
   * nothing.
   */
  onAuthorPress?: (author: AuthorRecord) => void;
};

/** The top of the list overview: picture, type, actions, title, authors and description. */
export function ListOverviewHeader({ list, content, onAuthorPress }: ListOverviewHeaderProps) {
  // Picks the picture's height: 350 for "xlarge", 250 for every other value. The height has to be
  // set explicitly, because the image and the bar are positioned absolutely and give their parent
  // no size of their own.
  const heightClass = useDimensionQuerys();
  // The fallback keeps toUpperCase from failing on a list without a type. The colour is chosen by
  // comparing the type as stored, before the badge turns it into capitals, so a program gets gold
  // and anything else the sunshine colour.
  const type = content.type ?? '';
  // The text decides its own renderer below: markup goes to HtmlText, other text to a plain CText.
  const description = content.descriptionHtml ?? '';
  return (
    <View>
      <View style={{ height: heightClass === 'xlarge' ? 350 : 250 }}>
        <PlaceholderImage
          source={imageUri(content.image, 'standard')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          showPlaceholder
          accessible={false}
        />
        <View style={styles.pictureBar}>
          <View
            style={[
              styles.badge,
              { backgroundColor: type === ListType.Program ? GOLD_COLOR : SUNSHINE_COLOR },
            ]}
          >
            <CText style={styles.badgeText}>{type.toUpperCase()}</CText>
          </View>
          <View style={styles.actions}>
            <ShareButton list={list} />
            <View style={styles.action}>
              <DownloadButton list={list} />
            </View>
            <View style={styles.action}>
              <FavoriteButton list={list} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <CText style={styles.title} accessibilityRole="header">
          {content.title ?? ''}
        </CText>
        <ListAuthors authors={content.authors} onPress={onAuthorPress} />
        {isHTMLString(description) ? (
          <View style={styles.description}>
            <HtmlText text={description} styles={styles.descriptionText} />
          </View>
        ) : (
          <CText style={[styles.description, styles.descriptionText]}>{description}</CText>
        )}
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * The space above the description and its text style are separate entries because the HTML branch
 * puts the space on a wrapping View, while the plain branch puts both on the text itself. The
 * bar's side insets of 20 match the body's padding, so badge and title share a left edge.
 */
const styles = StyleSheet.create({
  pictureBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  badgeText: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 10, letterSpacing: 0.5 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 20, 50, 0.5)',
  },
  action: { marginLeft: 16 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    color: MIDNIGHT_COLOR,
  },
  description: { marginTop: 16 },
  descriptionText: { fontSize: 15, lineHeight: 21, color: MIDNIGHT_COLOR },
  rule: { height: 1, backgroundColor: MIDNIGHT_COLOR, opacity: 0.2, marginTop: 20 },
});
