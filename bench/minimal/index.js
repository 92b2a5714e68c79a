// The reference for the web benchmark: react-native-web drawing one screen of text, nothing else.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return (
    <View testID="minimal-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>نام کاربری و رمز عبور هات اسپات را وارد نمایید</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
