import { pdfFileName } from '../platform/pdfFileName';
import { sharePdfFile } from '../platform/sharePdf';

/**
 * Shares a PDF document through the system share sheet. Never rejects: a failure is logged
 * and `onError` runs, for the caller to tell the user.
 */
export async function sharePDF(
  name: string,
  url: string,
  onError: () => void = () => {},
): Promise<void> {
  try {
    // Only web documents: another scheme could make the download read a local file.
    if (!/^https?:\/\//i.test(url)) throw new Error(`Not a web address: ${url}`);
    await sharePdfFile(pdfFileName(name), url);
  } catch (error) {
    console.log('File download and share error:', error);
    onError();
  }
}
