import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

export type ShowTutorialCardProps = { line1: string; line2: string; heading: string };

/** A feature explanation: a bold heading and two numbered lines. */
export function ShowTutorialCard({ line1, line2, heading }: ShowTutorialCardProps) {
  return (
    <View style={styles.outer}>
      <Card elevation={5} style={styles.card}>
        <View style={styles.inner}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          <View style={styles.gap5} />
          <Text style={styles.line}>{`1.${line1}`}</Text>
          <View style={styles.gap3} />
          <Text style={styles.line}>{`2.${line2}`}</Text>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 8, alignSelf: 'stretch' },
  // Paper caps card elevation at 5; the shadow is set to match a depth of 20.
  card: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  inner: { padding: 15, alignItems: 'stretch' },
  heading: { fontSize: 25, fontWeight: '700' },
  gap5: { height: 5 },
  gap3: { height: 3 },
  line: { fontSize: 15 },
});
