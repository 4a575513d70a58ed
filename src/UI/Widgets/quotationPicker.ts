import { Consts } from '@/Utils/Consts';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';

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
