/**
 * The Node store review dialog's switch and what it was asked (tests import this module directly):
 * `available` says whether the dialog can show, `requests` counts the requests made.
 */
export const storeReviewState = { available: false, requests: 0 };
