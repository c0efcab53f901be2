// What the slider library (CommonJS) takes of `react-native` on the web. A CommonJS require takes
// in a module's whole namespace: of the full module, all of react-native-web would come along
// with the app's start, where the slider is first drawn only on the filters sheet.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native-web';
