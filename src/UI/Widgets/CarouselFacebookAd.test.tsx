import { act, render, screen } from '@testing-library/react-native';

import type { FacebookNativeAdListener, FacebookNativeAdProps } from '@/Platform/Ads';
import { ads as browserAds } from '@/Platform/Ads/index.web';
import { settings } from '@/Utils/Settings';

import { CarouselFacebookAd } from './CarouselFacebookAd';

/** The native views mounted so far, with what they were given. */
const mounted: FacebookNativeAdProps[] = [];

jest.mock('@/Platform/Ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ads: {
      hasNativeAds: true,
      FacebookNativeAdView: (props: FacebookNativeAdProps) => {
        mounted.push(props);
        return <View testID="fake-native-ad" />;
      },
    },
  };
});

const listener = (): FacebookNativeAdListener => mounted[mounted.length - 1].listener;

beforeEach(() => {
  mounted.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CarouselFacebookAd', () => {
  it('asks for the full native ad of the native placement, 350 high, kept alive, without media cover', () => {
    render(<CarouselFacebookAd />);
    expect(mounted[0]).toMatchObject({
      placementId: settings().facebookNativePlacementId,
      adType: 'native',
      height: 350,
      keepAlive: true,
      isMediaCover: false,
    });
  });

  it('shows the loader until the ad has loaded', () => {
    render(<CarouselFacebookAd />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => listener()('clicked', null));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => listener()('loaded', { placement_id: 'x' }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
  });

  it('turns into a quotation when the network reports an error, printing it', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((m: unknown) => void lines.push(String(m)));
    render(<CarouselFacebookAd />);
    act(() => listener()('error', { error_code: 1001 }));
    expect(screen.queryByTestId('native-ad-cell')).toBeNull();
    expect(screen.getByTestId('quotation-logo')).toBeTruthy();
    expect(lines).toEqual([
      'Carousel Add <<<<<<>>>>>>',
      'error',
      '{"error_code":1001}',
      'Carousel Add Error',
      '{"error_code":1001}',
    ]);
  });
});

describe('the browser has no ad network', () => {
  it('so the cell is the quotation from the start: no ad view, no loader, no background animation', () => {
    const platform = (jest.requireMock('@/Platform/Ads') as { ads: { hasNativeAds: boolean } }).ads;
    platform.hasNativeAds = browserAds.hasNativeAds;
    try {
      render(<CarouselFacebookAd />);
      expect(mounted).toEqual([]);
      expect(screen.queryByTestId('native-ad-cell')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('quotation-logo')).toBeTruthy();
    } finally {
      platform.hasNativeAds = true;
    }
  });

  it('its native view reports an error once it is mounted', () => {
    const events: string[] = [];
    const View = browserAds.FacebookNativeAdView;
    render(
      <View
        placementId="p"
        adType="native"
        height={350}
        keepAlive
        isMediaCover={false}
        listener={(e) => events.push(e)}
      />,
    );
    expect(events).toEqual(['error']);
  });

  it('cannot start an interstitial load', () => {
    expect(() =>
      browserAds.google.loadInterstitial(
        'unit',
        { nonPersonalizedAds: true },
        { onAdLoaded() {}, onAdFailedToLoad() {} },
      ),
    ).toThrow('No ad network in the browser');
  });
});
