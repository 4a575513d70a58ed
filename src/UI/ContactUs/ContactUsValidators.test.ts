import {
  ContactUsValidators,
  EMAIL_MESSAGE,
  MIN_NAME_MESSAGE,
  NUMBER_MESSAGE,
  readNumber,
  REQUIRED_MESSAGE,
  required,
} from './ContactUsValidators';

const v = ContactUsValidators;

describe('contact form validators', () => {
  it('refuses every required field left empty, and nothing for an empty mobile', () => {
    const empty = { name: '', email: '', mobile: '', reason_to_contact: undefined, message: '' };
    const failures = Object.fromEntries((Object.keys(v) as (keyof typeof v)[]).map((k) => [k, v[k](empty[k])]));
    expect(failures).toEqual({
      name: REQUIRED_MESSAGE,
      email: REQUIRED_MESSAGE,
      mobile: null,
      reason_to_contact: REQUIRED_MESSAGE,
      message: REQUIRED_MESSAGE,
    });
  });

  it.each([
    [null, REQUIRED_MESSAGE],
    [undefined, REQUIRED_MESSAGE],
    ['   ', REQUIRED_MESSAGE],
    ['\n\t', REQUIRED_MESSAGE],
    [[], REQUIRED_MESSAGE],
    [{}, REQUIRED_MESSAGE],
    [' x ', null],
    [['a'], null],
    [{ a: 1 }, null],
    [0, null],
  ])('required(%p) gives %p', (value, expected) => {
    expect(required(value)).toBe(expected);
  });

  it.each([
    ['2', MIN_NAME_MESSAGE],
    [' 2 ', MIN_NAME_MESSAGE],
    ['-5', MIN_NAME_MESSAGE],
    ['2.99', MIN_NAME_MESSAGE],
    ['0x2', MIN_NAME_MESSAGE],
    ['-Infinity', MIN_NAME_MESSAGE],
    ['', REQUIRED_MESSAGE],
    ['  ', REQUIRED_MESSAGE],
    ['3', null],
    ['12', null],
    ['ab', null],
    ['2 b', null],
    ['NaN', null],
    ['Infinity', null],
  ])('name %p gives %p', (name, expected) => {
    expect(v.name(name)).toBe(expected);
  });

  it.each([
    ['Ali.Khan@Example.PK', null],
    ['  ali@example.pk  ', null],
    ['first.last+tag@mail.example.com', null],
    ['"ali khan"@example.pk', null],
    ['علی@مثال.پاک', null],
    ['ali@localhost', EMAIL_MESSAGE],
    ['ali@example.p1', EMAIL_MESSAGE],
    ['ali@-example.pk', EMAIL_MESSAGE],
    ['ali.@example.pk', EMAIL_MESSAGE],
    ['ali@@example.pk', EMAIL_MESSAGE],
    ['ali example.pk', EMAIL_MESSAGE],
    ['ali@exa mple.pk', EMAIL_MESSAGE],
    ['', REQUIRED_MESSAGE],
    ['   ', REQUIRED_MESSAGE],
  ])('e-mail %p gives %p', (text, expected) => {
    expect(v.email(text)).toBe(expected);
  });

  it.each([
    ['+923001234567', null],
    ['03001234567', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    ['0x1F', null],
    ['1e5', null],
    ['0300-1234567', NUMBER_MESSAGE],
    ['0300 1234567', NUMBER_MESSAGE],
    ['(0300)1234567', NUMBER_MESSAGE],
    ['abc', NUMBER_MESSAGE],
  ])('mobile %p gives %p', (text, expected) => {
    expect(v.mobile(text)).toBe(expected);
  });

  it.each([
    ['42', 42],
    ['+7', 7],
    ['-0x1f', -31],
    ['0XfF', 255],
    ['1.5e3', 1500],
    ['.5', 0.5],
    ['5.', 5],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
    ['NaN', NaN],
    [' 12 ', 12],
    ['1e', null],
    ['0x', null],
    ['infinity', null],
    ['1_000', null],
    ['', null],
    ['.', null],
  ])('readNumber(%p) is %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});
