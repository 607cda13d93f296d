declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_COMMIT__: string;

/** The web build's `react-native` (see src/shims/reactNative.web.ts) has the same interface. */
declare module 'react-native-web' {
  export * from 'react-native';
}
