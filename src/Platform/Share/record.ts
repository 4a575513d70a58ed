/** What the Node share sheet was given, in order (tests import this module directly). */
export const sharedTexts: { text: string; subject?: string }[] = [];
