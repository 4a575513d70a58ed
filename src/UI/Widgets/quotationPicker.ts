import { Consts } from '@/Utils/Consts';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { AppTranslations, type TranslationKey } from '@/Utils/AppTranslations';

/**
 * The picture address of a randomly chosen quotation (`Consts.FileUploadBasePath` + "quotations/"
 * + its file path), or null when there is no quotation or the chosen one has no file path.
 */
export function pickQuotationUrl(): string | null {
  const index = Helper.getRandomQuote();
  if (index < 0) return null;
  const quotation = Globals.instance.quotations?.data?.quotations?.[index];
  const filepath = quotation?.filepath;
  if (filepath == null || filepath === '') return null;
  return Consts.FileUploadBasePath + 'quotations/' + filepath;
}

/**
 * What a quotation card is called: the words its picture shows, in the language in force (the
 * app's own pictures have them in the tables, by file name), else "Quotation".
 */
export function quotationName(url: string): string {
  const file = url.split('/').pop() ?? '';
  const key = `quotations.${file.replace(/\.[^.]*$/, '')}`;
  return key in AppTranslations.english
    ? Helper.translateKey(key as TranslationKey)
    : Helper.translateKey('accessibility.quotation');
}
