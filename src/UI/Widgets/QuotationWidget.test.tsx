import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Data, Quotation, QuotationsModel } from '@/Models/QuotationsModel';
import { Consts } from '@/Utils/Consts';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';

import { pickQuotationUrl } from './quotationPicker';
import { QuotationWidget } from './QuotationWidget';

function useQuotations(filepaths: (string | null)[] | null) {
  Globals.instance.quotations =
    filepaths === null
      ? null
      : new QuotationsModel(
          true,
          null,
          new Data(filepaths.map((f, i) => new Quotation(String(i), f, null))),
          filepaths.length,
        );
}

/** The expo-image element of a test id (its props as this app passed them). */
const image = (testID: string) => screen.UNSAFE_getAllByType(Image).find((el) => el.props.testID === testID)!;
const uriOf = (testID: string) => image(testID).props.source.uri as string;

afterEach(() => {
  Globals.instance.quotations = null;
  jest.restoreAllMocks();
});

describe('quotation picker', () => {
  it('with one quotation always gives its picture under uploads/quotations/', () => {
    useQuotations(['sabr.jpg']);
    const seen = new Set(Array.from({ length: 20 }, () => pickQuotationUrl()));
    expect([...seen]).toEqual([Consts.FileUploadBasePath + 'quotations/sabr.jpg']);
    expect(Consts.FileUploadBasePath).toMatch(/\/uploads\/$/);
  });

  it.each([
    ['no quotations model', null],
    ['an empty list', []],
    ['a quotation without a file path', [null]],
  ])('with %s gives nothing to show', (_name, list) => {
    useQuotations(list);
    expect(pickQuotationUrl()).toBeNull();
  });

  it('picks each quotation of several', () => {
    useQuotations(['a.jpg', 'b.jpg', 'c.jpg']);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.99);
    expect([pickQuotationUrl(), pickQuotationUrl(), pickQuotationUrl()].map((u) => u!.split('/').pop())).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
  });
});

describe('QuotationWidget', () => {
  it('shows the app logo on green when there is no quotation', () => {
    useQuotations([]);
    render(<QuotationWidget />);
    expect(screen.getByTestId('quotation-logo')).toBeTruthy();
    expect(screen.queryByTestId('quotation-card')).toBeNull();
  });

  it.each([
    ['en', 'drop_by_drop.jpg', 'Drop by drop, a river is made. Urdu proverb'],
    ['ur', 'drop_by_drop.jpg', 'قطرہ قطرہ دریا بنتا ہے۔ اردو کہاوت'],
    ['en', 'hardship_ease.jpg', "So truly, with hardship comes ease. Qur'an 94:5"],
    // A picture the app has no words for is a quotation all the same.
    ['en', 'someone_elses.jpg', 'Quotation'],
  ])('in %p names the card of %p by its words: %p', (language, file, name) => {
    Helper.changeLocal(language);
    useQuotations([file]);
    render(<QuotationWidget />);
    expect(screen.getByTestId('quotation-card').props.accessibilityLabel).toBe(name);
    Helper.changeLocal('en');
  });

  it('shows a loader until the picture arrives, and the error icon when it fails', () => {
    useQuotations(['a.jpg']);
    render(<QuotationWidget />);
    expect(screen.getByTestId('loader', { includeHiddenElements: true })).toBeTruthy();
    act(() => image('quotation-image').props.onError({ error: 'gone' }));
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('icon-error', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps its picture through redraws and opens it large; a new card picks afresh', () => {
    useQuotations(['a.jpg', 'b.jpg']);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender, unmount } = render(<QuotationWidget />);
    const tapped = uriOf('quotation-image');
    fireEvent.press(screen.getByTestId('quotation-card'));
    // Any pick now would be the other quotation: a redraw keeps the card's own.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    rerender(<QuotationWidget />);
    expect(uriOf('quotation-image')).toBe(tapped);
    expect(uriOf('quotation-dialog-image')).toBe(tapped);
    fireEvent.press(screen.getByTestId('quotation-dialog-close'));
    expect(screen.UNSAFE_queryAllByType(Image).filter((el) => el.props.testID === 'quotation-dialog-image')).toEqual(
      [],
    );
    unmount();
    render(<QuotationWidget />);
    expect(uriOf('quotation-image')).not.toBe(tapped);
  });

  it('keeps the card as it is while its dialog opens and closes', () => {
    useQuotations(['a.jpg', 'b.jpg']);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<QuotationWidget />);
    const shown = uriOf('quotation-image');
    // Any further draw would pick the other quotation.
    random.mockReturnValue(0.9);
    fireEvent.press(screen.getByTestId('quotation-card'));
    expect(uriOf('quotation-dialog-image')).toBe(shown);
    expect(uriOf('quotation-image')).toBe(shown);
    fireEvent.press(screen.getByTestId('quotation-dialog-close'));
    expect(uriOf('quotation-image')).toBe(shown);
  });

  it('shows the fraction downloaded when the size is known, and a spinner when it is not', () => {
    useQuotations(['a.jpg']);
    render(<QuotationWidget />);
    fireEvent.press(screen.getByTestId('quotation-card'));
    const big = () => image('quotation-dialog-image');
    expect(screen.getByTestId('progress-indeterminate', { includeHiddenElements: true })).toBeTruthy();
    act(() => big().props.onProgress({ loaded: 250, total: 1000 }));
    expect(
      screen.getByTestId('progress-determinate', { includeHiddenElements: true }).props.accessibilityValue,
    ).toMatchObject({ now: 25 });
    act(() => big().props.onProgress({ loaded: 300, total: 0 }));
    expect(screen.getByTestId('progress-indeterminate', { includeHiddenElements: true })).toBeTruthy();
  });
});
