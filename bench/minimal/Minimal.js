// The reference for the web benchmark: react-native-web drawing one screen of text, nothing else.
const React = require('react');
const { Text, View } = require('react-native');

function Minimal() {
  return React.createElement(
    View,
    { testID: 'minimal-screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'نام کاربری و رمز عبور هات اسپات را وارد نمایید'),
  );
}

module.exports = { Minimal };
