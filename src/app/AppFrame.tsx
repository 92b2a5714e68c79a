import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { buildKind } from '../platform/services';
import { toastConfig, toastTopOffset } from '../ui/toast';
import { InstallPrompt } from './InstallPrompt';
import { NavigationRoot } from './NavigationRoot';
import { useSystemBarInsets } from '../ui/AppSafeArea';

function RootToastHost(): React.JSX.Element {
  const insets = useSystemBarInsets();
  return <Toast config={toastConfig} topOffset={toastTopOffset(insets.top)} />;
}

/** The navigation tree, the toast host over it and, in the web build, the add-to-home-screen prompt. */
export class AppFrame extends React.Component {
  SwitchRouter(): React.JSX.Element {
    return <NavigationRoot />;
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.root}>
        {this.SwitchRouter()}
        <RootToastHost />
        {buildKind() === 'web' ? <InstallPrompt /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
