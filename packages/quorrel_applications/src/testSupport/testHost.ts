import { initQuorrelApplications, type OurAppDetailsParams, type ShowcaseHost } from '../host';

/** A host that records what the showcase asked of it. */
export function recordingHost(overrides: Partial<ShowcaseHost> = {}) {
  const calls = { opened: [] as string[], details: [] as OurAppDetailsParams[], closed: 0, lines: [] as string[] };
  const host: ShowcaseHost = {
    showcaseBaseUrl: () => 'http://127.0.0.1:9/',
    documents: {
      directoryPath: async () => '/nowhere',
      exists: async () => false,
      readText: async () => '',
      writeText: async () => {},
    },
    openUrl: (url) => void calls.opened.push(url),
    openDetails: (params) => void calls.details.push(params),
    closeDetails: () => void calls.closed++,
    log: (line) => void calls.lines.push(line),
    ...overrides,
  };
  initQuorrelApplications(host);
  return calls;
}
