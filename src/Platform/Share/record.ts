/** What the Node share sheet was given, in order (tests import this module directly). */
export const sharedTexts: { text: string; subject?: string }[] = [];

/** How the Node share sheet answers: "shared", or "copied" as where a platform has no sheet. */
export const shareSheetAnswer: { outcome: 'shared' | 'copied' | 'dismissed' } = { outcome: 'shared' };
