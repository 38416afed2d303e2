/*
 * Draws one entry of the sheet's row of apps and reports a press with both the target and its
 * platform name. The target selects the glyph from the table here and the texts from
 * `SHARE_TARGETS`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CText } from '../CText';
import { MAX_FONT_SCALE } from '../fontScale';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_COLOR } from '../colors';
import { Glyph, type GlyphName } from './Glyph';
import { BUTTON_WIDTH, SHARE_TARGETS, ShareSocial, type ShareSocialTarget } from './shareContent';

/**
 * Typed over all targets, so adding one to `ShareSocialTarget` without a glyph here fails the type
 * check.
 */
const ICON: Record<ShareSocialTarget, GlyphName> = {
  Email: 'mail',
  SMS: 'message',
  Facebook: 'facebook',
  FBStories: 'story',
  Messenger: 'messenger',
  Instagram: 'instagram',
  Whatsapp: 'whatsapp',
};

export type ShareTargetButtonProps = {
  socialType?: ShareSocialTarget;
  /**
   * The name is the one also read out as the button's label; `ShareSheet` records it as the
   * platform.
   */
  onPress: (target: ShareSocialTarget, platformName: string) => void;
};

/** One app to share to: its icon on a disc with its caption under it. */
export function ShareTargetButton({
  socialType = ShareSocial.Email,
  onPress,
}: ShareTargetButtonProps) {
  // The texts are functions, called at each render instead of being fixed when the module loads.
  const info = SHARE_TARGETS[socialType];
  const caption = info.caption();
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress(socialType, info.platform())}
      accessibilityRole="button"
      accessibilityLabel={info.platform()}
    >
      <View style={styles.disc}>
        <Glyph name={ICON[socialType]} color={MIDNIGHT_COLOR} size={26} strokeWidth={1.8} />
      </View>
      <CText style={styles.caption} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {caption}
      </CText>
    </Pressable>
  );
}

/**
 * The radius of 26 is half of 52, which makes the disc a circle. Inside its border of 2 the glyph
 * of 26 has 11 free on each side.
 */
const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, alignItems: 'center' },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: SUNSHINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: PRIMARY_COLOR_LIGHT,
  },
  caption: { fontSize: 12, marginTop: 6, color: MIDNIGHT_COLOR },
});
