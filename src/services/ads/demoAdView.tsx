import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '../../lib/TapTarget';
import { ConsentFormBody } from './ConsentFormBody';
import type { AdSlot } from './types';

export const DEMO_CONSENT_TEXTS = {
  title: 'Privacy choices (test)',
  body:
    'This stands in for the ad network’s consent form. Zanto Tool and its advertising ' +
    'partners would like to use data from your device, such as its advertising identifier, ' +
    'to show you personalised ads and to measure them. You can change or withdraw your ' +
    'choice at any time in Settings, Privacy choices.',
  consent: 'Consent',
  refuse: 'Do not consent',
} as const;

/** What a tap on the test ad itself leads to: where a real ad would open its advertiser. */
export const DEMO_AD_TAPPED = 'The advertiser’s page would open now (test).';
const AD_AREA_LINE = 'This is where the advertisement goes. Tapping it would visit the advertiser.';

/** What the demo network has on screen; `serial` tells two ads of the same slot apart. */
export type DemoShown =
  { kind: 'ad'; slot: AdSlot; serial: number; tapped: boolean } | { kind: 'consent' } | null;

export type DemoAdHandlers = {
  /** Either answer of the consent form. */
  answered(): void;
  tapAd(): void;
  closeAd(): void;
};

/** The test ad and the test consent form, drawn for what the network has on screen. */
export function createDemoAdView({
  answered,
  tapAd,
  closeAd,
}: DemoAdHandlers): ComponentType<{ current: DemoShown }> {
  // One element for the host's life: putting an ad up or taking it down redraws the
  // overlay and its slot line, not the button.
  const closeButton = (
    <TapTarget role="button" label="Close ad" onPress={closeAd} style={styles.button}>
      <Text style={styles.buttonLabel}>Close ad</Text>
    </TapTarget>
  );

  return function DemoAdView({ current }: { current: DemoShown }) {
    if (current?.kind === 'consent') {
      return (
        <View style={styles.overlay} accessibilityViewIsModal testID="demo-consent">
          <ConsentFormBody style={styles.form}>
            <Text style={styles.text} accessibilityRole="header">
              {DEMO_CONSENT_TEXTS.title}
            </Text>
            <Text style={styles.body}>{DEMO_CONSENT_TEXTS.body}</Text>
            {[DEMO_CONSENT_TEXTS.consent, DEMO_CONSENT_TEXTS.refuse].map((label) => (
              <TapTarget
                key={label}
                role="button"
                label={label}
                onPress={answered}
                style={[styles.button, styles.choice]}
              >
                <Text style={styles.buttonLabel}>{label}</Text>
              </TapTarget>
            ))}
          </ConsentFormBody>
        </View>
      );
    }
    // The ad's overlay is built once and only hidden between ads: putting an ad up or
    // taking it down is then a change of one style and one text, not a tree of views made
    // or removed inside the tap that asked for it. Hidden, it is out of the way of touches
    // and screen readers. (It also keeps the page idle after an ad: when the overlay that
    // took the tap left the document outright, Chromium started no idle period again
    // until something next asked for a frame.)
    const slot = current?.slot;
    return (
      <View
        style={slot === undefined ? styles.closed : styles.overlay}
        accessibilityViewIsModal={slot !== undefined}
        testID={slot === undefined ? undefined : 'demo-ad'}
      >
        <Text style={styles.text} accessibilityRole="header">
          {`Test ad: slot ${slot ?? ''}`}
        </Text>
        <TapTarget
          role="link"
          label="Test ad, visit the advertiser"
          onPress={tapAd}
          style={styles.adArea}
          testID="demo-ad-area"
        >
          <Text style={styles.body}>{current?.tapped ? DEMO_AD_TAPPED : AD_AREA_LINE}</Text>
        </TapTarget>
        {closeButton}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  closed: { display: 'none' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#1B1B1F',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // The creative: most of the screen, as an interstitial's is.
  adArea: {
    flexGrow: 1,
    flexShrink: 1,
    width: '100%',
    maxWidth: 480,
    maxHeight: 480,
    marginBottom: 32,
    padding: 24,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', maxWidth: 480 },
  text: { color: '#FFFFFF', fontSize: 28, marginBottom: 32, textAlign: 'center' },
  body: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, marginBottom: 24, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: { marginTop: 12, alignSelf: 'stretch' },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
