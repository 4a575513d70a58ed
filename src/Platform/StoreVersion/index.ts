// In jest the browser's implementation runs against a reference service on a loopback port.
export * from './index.web';
