import { initQuorrelApplications } from '../host';
import { pictureUrl } from './pictureUrl';

describe('pictureUrl', () => {
  beforeAll(() =>
    initQuorrelApplications({
      showcaseBaseUrl: () => 'http://127.0.0.1:4321/showcase/',
      documents: {
        directoryPath: async () => '',
        exists: async () => false,
        readText: async () => '',
        writeText: async () => {},
      },
      openUrl: () => {},
      openDetails: () => {},
      closeDetails: () => {},
    }),
  );

  it.each([
    ['uploads/showcase/a_icon.png', 'http://127.0.0.1:4321/showcase/uploads/showcase/a_icon.png'],
    ['/uploads/showcase/a_icon.png', 'http://127.0.0.1:4321/showcase/uploads/showcase/a_icon.png'],
    ['http://127.0.0.1:9/uploads/x.png', 'http://127.0.0.1:9/uploads/x.png'],
    ['https://play-lh.example/icon=s512', 'https://play-lh.example/icon=s512'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%p → %p', (address, url) => {
    expect(pictureUrl(address)).toBe(url);
  });
});
