// Jest renders the device implementation; react-native-webview is mocked there (see jest.setup.ts).
export * from './index.native';
