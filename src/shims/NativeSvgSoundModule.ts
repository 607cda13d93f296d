// react-native-svg asks for an Android-only TurboModule lazily; the web has none.
export default null;
