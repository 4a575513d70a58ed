/** The app's colours. The brand green is 0xFF2BAE66. */
export const Colors = {
  brand: '#2BAE66',
  primary: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  error: '#F44336',
  notification: '#2196F3',
  success: '#4CAF50',
} as const;
