// The web entry loads these as steps of their own and uses nothing of them by name; the app
// reaches them through react-native-web.
declare module 'react-dom' {
  export const version: string;
}

declare module 'react-native-web/dist/exports/Animated' {
  const Animated: object;
  export default Animated;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): object | undefined;
}
