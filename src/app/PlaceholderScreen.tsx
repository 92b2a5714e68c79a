/*
 * Makes a simple screen component that shows the given name centred and exposes it in a test
 * identifier.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function placeholder(name: string): () => React.JSX.Element {
  // Each call creates a new component type, so call it once per screen, outside render; otherwise
  // React would remount the screen each time.
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#474647' },
});
