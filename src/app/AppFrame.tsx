/*
 * Lays out the whole app surface: one root view holding the navigation tree, then the toast host,
 * then the optional install prompt. Sibling order matters, since later siblings are drawn over
 * earlier ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { buildKind } from '../platform/services';
import { ToastHost } from '../ui/toast';
import { rootDirectionProps } from '../ui/uiPlatform';
import { InstallPrompt } from './InstallPrompt';
import { NavigationRoot } from './NavigationRoot';

/** The navigation tree, the toast host over it and, in the web build, the add-to-home-screen prompt. */
export class AppFrame extends React.Component {
  SwitchRouter(): React.JSX.Element {
    return <NavigationRoot />;
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.root} {...rootDirectionProps()}>
        {this.SwitchRouter()}
        <ToastHost />
        {buildKind() === 'web' ? <InstallPrompt /> : null}
      </View>
    );
  }
}

/**
 * Pinning all four edges makes the root fill its parent without depending on the parent's flex
 * layout.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
