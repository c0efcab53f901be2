// The web build's asset registry of the icon font library. The library looks the registry up in
// `react-native` through a CommonJS require, which takes in that module's whole namespace (all of
// react-native-web) on the way to the first drawing; here it gets react-native-web's registry.
export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
