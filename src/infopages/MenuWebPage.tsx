/*
 * Shows one local page in a web view and reports the links followed inside it. The file name picks
 * both the address and the band below: a consent switch under the data-sharing page, a storage
 * note under the about page. Navigation changes pass through followLink, which compares them with
 * the last recorded address and decides whether there is something to report.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { analytics } from '../analytics/analytics';
import { EVENT_CATEGORY_LINK_CLICKED_EVENT } from '../analytics/analyticsNames';
import { readConsentSwitch, storeConsent } from '../analytics/consent';
import { WebView } from '../platform/webView';
import type { WebViewNavigationState } from '../platform/webView/types';
import { QZ_NAVY_BLUE } from '../ui/theme';
import { followLink } from './linkReports';
import { ABOUT_FILE, DATA_SHARING_FILE, menuPageAddress } from './menuPages';
import { StorageKeepingBand } from './StorageKeepingBand';

/** The data-sharing answer as a switch: shows the stored answer, and stores and applies a change. */
function ShareDataBand() {
  // Undefined means the stored answer has not been read yet. The switch is disabled until then,
  // and a value already set wins over a late read.
  const [isOn, setIsOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let isShown = true;
    void readConsentSwitch().then((stored) => {
      if (isShown) setIsOn((current) => current ?? stored);
    });
    // The read cannot be cancelled, so the flag makes a result that arrives after unmounting be
    // ignored.
    return () => {
      isShown = false;
    };
  }, []);
  // The switch moves at once; storing runs on without holding up the display.
  const onChange = (next: boolean) => {
    setIsOn(next);
    void storeConsent(next);
  };
  return (
    <View style={styles.band} testID="share-data-band">
      <Text style={styles.bandText} nativeID="share-data-label">
        Share data?
      </Text>
      <Switch
        value={isOn === true}
        disabled={isOn === undefined}
        onValueChange={onChange}
        accessibilityLabel="Share data?"
        testID="share-data-switch"
        trackColor={{ false: '#8295B0', true: 'rgb(14, 185, 159)' }}
        thumbColor="#fff"
        style={styles.switch}
      />
    </View>
  );
}

/**
 * One of the menu's local pages, with the data-sharing switch under the data-sharing page and how
 * the browser keeps the entries under the about page.
 */
export function MenuWebPage({ file, title }: { file: string | undefined; title?: string }) {
  // A ref, since remembering an address needs no new render. It stands above the early return
  // because hooks must run in the same order on every render, with or without a file.
  const lastRecorded = useRef<string | undefined>(undefined);
  // A title of no page draws an empty page rather than asking for a file that is not there.
  if (!file) return <View style={styles.page} testID="menu-web-page-empty" />;
  const onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    const next = followLink(lastRecorded.current, url);
    // Kept even when nothing is reported, so the next navigation is compared with the newest
    // record.
    lastRecorded.current = next.recorded;
    if (next.reportedAction) {
      analytics.event(EVENT_CATEGORY_LINK_CLICKED_EVENT, next.reportedAction, { label: url, value: 1 });
    }
  };
  return (
    <View style={styles.page} testID={`menu-web-page-${file}`}>
      <View style={styles.web}>
        <WebView
          source={{ uri: menuPageAddress(file) }}
          onNavigationStateChange={onNavigationStateChange}
          title={title}
          testID="menu-web-frame"
        />
      </View>
      {file === DATA_SHARING_FILE ? <ShareDataBand /> : null}
      {file === ABOUT_FILE ? <StorageKeepingBand /> : null}
    </View>
  );
}

/**
 * The web area takes the height left over by the 50-high band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  band: {
    height: 50,
    backgroundColor: QZ_NAVY_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#fff', fontSize: 16, fontWeight: '600', marginRight: 14 },
  switch: { minHeight: 44, justifyContent: 'center' },
});

export default MenuWebPage;
