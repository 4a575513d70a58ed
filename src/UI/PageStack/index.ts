// Devices, and the Node tests (which draw what a device draws): React Navigation's native stack.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
export {
  createNavigationContainerRef,
  NavigationContainer as NavigationRoot,
  StackActions,
} from '@react-navigation/native';
