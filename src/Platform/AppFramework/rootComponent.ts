// Devices, and the Node tests: the framework's registration of the root view.
export { registerRootComponent } from 'expo';
