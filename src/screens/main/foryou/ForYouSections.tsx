import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { Analytics, ViewEventType } from '../../../services/analytics/Analytics';
import type { SectionRecord } from '../../../services/cms/records';
import { SectionsView } from '../sections/SectionsView';

export type ForYouSectionsProps = { sections?: readonly SectionRecord[] };

/** The content recommended for the user's dosha; each later focus of the page counts a view. */
export function ForYouSections({ sections = [] }: ForYouSectionsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void Analytics.trackView(ViewEventType.DoshaRecommendedContent);
      }),
    [navigation],
  );
  return <SectionsView content={sections} />;
}
