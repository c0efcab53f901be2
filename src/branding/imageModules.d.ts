// Picture files imported by the asset catalogue: an asset id on phones, an address text on the
// web, both of which the image view takes.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

/** A packaged font file: an asset id on phones, an address text on the web. */
type FontFile = number | string;

declare module '*.ttf' {
  const file: FontFile;
  export default file;
}

declare module '*.woff2' {
  const file: string;
  export default file;
}
