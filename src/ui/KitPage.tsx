import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '../config/Utils';
import { Analytics } from '../services/analytics/Analytics';
import { CText } from './CText';
import { PRIMARY_COLOR } from './colors';
import { Fonts } from './fonts';
import { ButtonsSection } from './kit/ButtonsSection';
import { CommonViewsSection } from './kit/CommonViewsSection';
import { ContentSection } from './kit/ContentSection';
import { LookSection } from './kit/LookSection';
import { OverlaysSection } from './kit/OverlaysSection';
import { PicturesSection } from './kit/PicturesSection';
import { AlertModal } from './overlays/AlertModal';
import { LearningCard } from './overlays/LearningCard';
import { WebViewModal } from './overlays/WebViewModal';
import { NO_SCROLL_INDICATORS } from './scrollDefaults';

/**
 * Every element of the UI kit on one page, with buttons that raise each global overlay, for
 * testers' builds (see `isKitPageRequested`). Drawn in place of the app's first view, so it
 * mounts the global overlays itself.
 */
export function KitPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = useCallback((line: string) => setLines((old) => [...old, line]), []);

  // The app's start-up is not run here; the overlays still report what they would send.
  useEffect(() => {
    if (!Analytics.segmentClient) void Analytics.setup();
  }, []);

  const insets = getSafeAreaInsets();
  return (
    <View style={styles.page} testID="kit-page">
      <ScrollView
        {...NO_SCROLL_INDICATORS}
        testID="kit-scroll"
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 48 }}
      >
        <CText style={styles.title} accessibilityRole="header" aria-level={1}>
          Velumo UI kit
        </CText>
        <OverlaysSection log={log} lines={lines} />
        <LookSection />
        <ButtonsSection log={log} />
        <ContentSection log={log} />
        <CommonViewsSection log={log} />
        <PicturesSection />
      </ScrollView>
      <AlertModal />
      <LearningCard />
      <WebViewModal paddingTop={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY_COLOR },
  title: {
    paddingHorizontal: 20,
    paddingTop: 24,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
  },
});
