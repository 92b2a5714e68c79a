import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from './Palette';

export interface LoadingViewProps {
  /** Replaces the default container style (fill and centre). */
  style?: StyleProp<ViewStyle>;
  // read by callers' code of other configurations; not drawn
  text?: string;
  icon?: unknown;
  navigateParams?: unknown;
}

/** A centred spinner, the placeholder while a screen is being prepared. */
export function LoadingView({ style }: LoadingViewProps): React.JSX.Element {
  return (
    <View testID="loading-view" style={style ?? { flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={Palette.colorPrimary} />
    </View>
  );
}
