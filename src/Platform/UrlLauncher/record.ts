/**
 * What the Node launcher was asked to open, in order. Tests import this module directly (the
 * folder itself resolves to the device launcher when the native build is type-checked).
 */
export const openedUrls: string[] = [];
