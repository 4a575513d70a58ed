/** react-native-web's style preprocessing (React Native style → CSS values), used for keyframes. */
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options?: { shadow?: boolean; textShadow?: boolean }): object;
}
