// In jest the browser's HTTP client runs against a reference service on a loopback port.
export * from './index.web';
