/*
 * Draws the store's installed apps as a radio group and reports a press through onChoose, keeping
 * no state of its own. The list of apps, which arrives after the page opens, and a new choice both
 * reach it through the store. A press therefore marks nothing by itself: the mark moves once the
 * owner has written the new choice back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { useValue, type ValueStore } from '../../../lib/valueStore';
import { palette, usePalette } from '../../../theme';
import type { ChatApp } from '../../../services/chatApps/types';
import type { ChatAppChoice } from '../chatAppChoice';

export const OPEN_IN = 'Open in';
/**
 * Keyed by ChatApp, so a new app without a name here fails the type check. The name is both the
 * visible text and the label screen readers and tests find the option by.
 */
const APP_NAMES: Record<ChatApp, string> = {
  whatsapp: 'WhatsApp',
  business: 'WhatsApp Business',
};

/**
 * Where the phone has both WhatsApp and WhatsApp Business: which one SEND opens. Shown only
 * then; with one of them, that one opens, and without either the system decides.
 */
export const ChatAppSwitch = memo(function ChatAppSwitch({
  store,
  onChoose,
}: {
  /**
   * The store itself is passed, not its value: useChatAppChoice keeps the store and its callback
   * the same between renders, so memo can skip this component when only the page around it
   * renders.
   */
  store: ValueStore<ChatAppChoice>;
  onChoose(app: ChatApp): void;
}) {
  // Both hooks stay above the early return, since React needs the same hooks on every render and
  // the list grows from empty to two apps while this is mounted.
  const { installed, chosen } = useValue(store);
  const colors = usePalette();
  if (installed.length < 2) return null;
  return (
    <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel={OPEN_IN}>
      <Text style={styles.title} aria-hidden importantForAccessibility="no">
        {OPEN_IN}
      </Text>
      <View style={styles.row}>
        {installed.map((app) => {
          // The choice starts as 'whatsapp', so with both apps installed one option is marked
          // before any press.
          const selected = app === chosen;
          return (
            <TouchableRipple
              key={app}
              onPress={() => onChoose(app)}
              style={[
                styles.option,
                selected && { borderColor: colors.brandGreen, borderWidth: 3 },
              ]}
              accessibilityRole="radio"
              accessibilityLabel={APP_NAMES[app]}
              accessibilityState={{ checked: selected }}
            >
              <View style={styles.optionContent}>
                {selected ? (
                  <AppIcon icon={{ family: 'community', name: 'check' }} size={20} />
                ) : null}
                <Text style={[styles.optionText, selected && styles.selectedText]}>
                  {APP_NAMES[app]}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  title: { fontSize: 14, color: palette.black, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    flexGrow: 1,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: 'rgba(0, 0, 0, 0.29)',
  },
  optionText: { fontSize: 16, color: palette.black },
  optionContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  selectedText: { fontWeight: 'bold' },
});
