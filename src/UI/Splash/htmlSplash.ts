// Devices draw no page of their own before the app: the splash page's wait is a full second.

/** How long the splash has been on screen before the app's splash page was drawn: none here. */
export function splashShownForMs(): number {
  return 0;
}

/** Takes the page's own splash frame away, where there is one: none here. */
export function removeHtmlSplash(): void {}
