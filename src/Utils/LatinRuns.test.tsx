import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { registerTranslations, setLocale } from '@/Utils/I18n';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';
import { LATIN_UNICODE_RANGE, latinRuns, withLatinFace } from '@/Utils/LatinRuns';

describe('latin runs of a text', () => {
  it.each<[string, [string, boolean][]]>([
    ['', []],
    ['پاکستان', [['پاکستان', false]]],
    ['Vostrel', [['Vostrel', true]]],
    // The space stays with the Urdu face; the Latin word and the digits are one run each.
    [
      'ووسٹرل ایپ version 1.0.12 ہے',
      [
        ['ووسٹرل ایپ ', false],
        ['version', true],
        [' ', false],
        ['1.0.12', true],
        [' ہے', false],
      ],
    ],
    [
      'www.nadra.gov.pk پر جائیں',
      [
        ['www.nadra.gov.pk', true],
        [' پر جائیں', false],
      ],
    ],
    // Urdu's own comma and full stop are not Latin punctuation.
    [
      'شکریہ، SMS بھیجیں۔',
      [
        ['شکریہ، ', false],
        ['SMS', true],
        [' بھیجیں۔', false],
      ],
    ],
    [
      'Rs 500–1000 €',
      [
        ['Rs', true],
        [' ', false],
        ['500–1000', true],
        [' ', false],
        ['€', true],
      ],
    ],
  ])('cuts %p where the script changes', (text, runs) => {
    expect(latinRuns(text).map((r) => [r.text, r.latin])).toEqual(runs);
    expect(
      latinRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('gives the browser the same ranges as a unicode-range', () => {
    expect(LATIN_UNICODE_RANGE).toBe('U+0021-007E, U+00A0-024F, U+2010-2027, U+2030-205E, U+20A0-20BF');
  });
});

describe('the Latin face inside Urdu text on devices', () => {
  it.each([
    ['web', URDU_FONT],
    ['android', ENGLISH_FONT],
  ])('leaves the text whole on %s in %s', (os, family) => {
    expect(withLatinFace('ایپ version 2', family, os)).toEqual(['ایپ version 2']);
  });

  it('leaves an Urdu text without Latin whole', () => {
    expect(withLatinFace('پاکستان زندہ باد', URDU_FONT, 'ios')).toEqual(['پاکستان زندہ باد']);
  });

  describe('through Helper.translate, Urdu current', () => {
    beforeAll(() => {
      registerTranslations();
      Globals.instance.languageCode = 'ur';
      setLocale('ur', 'PK');
    });

    it('sets each Latin run of a mixed text in the Latin font', () => {
      render(Helper.translate('ایپ Vostrel کا version 3 ہے', { testID: 'mixed' }));
      const outer = screen.getByTestId('mixed');
      expect(StyleSheet.flatten(outer.props.style).fontFamily).toBe(URDU_FONT);
      expect(outer).toHaveTextContent('ایپ Vostrel کا version 3 ہے');
      expect(StyleSheet.flatten(screen.getByText('Vostrel').props.style).fontFamily).toBe(ENGLISH_FONT);
      expect(StyleSheet.flatten(screen.getByText('version').props.style).fontFamily).toBe(ENGLISH_FONT);
    });

    it('sets a wholly Latin text in the Latin font too', () => {
      render(Helper.translate('English', { testID: 'label' }));
      expect(screen.getByTestId('label')).toHaveTextContent('English');
      expect(StyleSheet.flatten(screen.getByText('English').props.style).fontFamily).toBe(ENGLISH_FONT);
    });
  });
});
