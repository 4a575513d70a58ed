/** react-native-web's style preprocessing (React Native style → CSS values), used for keyframes. */
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options?: { shadow?: boolean; textShadow?: boolean }): object;
}

/**
 * react-native-web's element maker: a DOM element with the view props (testID, aria and
 * accessibility props, a style) turned into the DOM's and the others passed on as they are.
 */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: object): ReactElement;
}

/** react-native-web's registry of the assets a development server serves (by the id a `require` gives). */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; type: string } | undefined;
}
