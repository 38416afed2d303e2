/*
 * Draws one or several call-to-action records and gives them one shared press handler, which
 * passes the pressed record to pressCTA with the navigation and the dispatch. A record with an
 * image becomes a picture card, one without it a text card.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { CTATarget, type CTARecord } from '../../../services/cms/records';
import type { AppDispatch } from '../../../state/store';
import type { ContentNavigation } from '../sections/openContent';
import { pressCTA } from './ctaPress';
import { ImageCTA } from './ImageCTA';
import { TextCTA } from './TextCTA';

export type CTABlockProps = {
  /** One call-to-action or several, drawn one under the other in order. */
  content?: CTARecord | CTARecord[];
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands in when content is undefined. A null content does not trigger the default; the filter
 * below drops it and the block stays empty.
 */
const NO_CTA: CTARecord = { target: CTATarget.Unknown, image: null, type: '' };

/** Call-to-action cards with their press rule, the same on every page that draws them. */
export function CTABlock({ content = NO_CTA, style }: CTABlockProps) {
  const navigation = useNavigation<ContentNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  // A single record becomes a list of one. Section content arrives here through a cast, so entries
  // that are not objects are dropped before `cta.id` is read.
  const ctas = (Array.isArray(content) ? content : [content]).filter(
    (cta): cta is CTARecord => typeof cta === 'object' && cta !== null,
  );
  const onPress = (cta: CTARecord) => pressCTA(cta, navigation, dispatch);
  return (
    <View style={style}>
      {ctas.map((cta, index) => (
        <View key={cta.id ?? `cta-${index}`} style={index > 0 ? styles.next : undefined}>
          {cta.image ? (
            <ImageCTA content={cta} onActionPress={onPress} />
          ) : (
            <TextCTA content={cta} onActionPress={onPress} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 16 },
});
