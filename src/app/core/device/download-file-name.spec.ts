import { downloadFileName, safeBaseName } from './download-file-name';

describe('download file names', () => {
  it.each([
    ['Rechnung Müller.pdf', 'Rechnung Müller.pdf'],
    ['Счёт 17.pdf', 'Счёт 17.pdf'],
    ['請求書 2026.pdf', '請求書 2026.pdf'],
    ['فاتورة_٣.pdf', 'فاتورة_٣.pdf'],
    ['रसीद-17.pdf', 'रसीद-17.pdf'],
    ['Mu\u0308ller.pdf', 'Müller.pdf'],
    ['../../Documents/Müller.pdf', 'Müller.pdf'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['order\u0000\u001f\u007f-17.pdf', 'order-17.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['menu\u200B.pdf', 'menu.pdf'],
    ['report<1>:2?.pdf', 'report12.pdf'],
    ['.hidden', 'hidden'],
    ['..', ''],
    ['a..b.pdf', 'a.b.pdf'],
    ['CON.pdf', '_CON.pdf'],
    ['lpt1', '_lpt1'],
    ['Console.pdf', 'Console.pdf'],
  ])('"%s" is saved as "%s"', (given, saved) => {
    expect(safeBaseName(given)).toBe(saved);
  });

  it('keeps at most 200 letters, none cut in half', () => {
    expect(safeBaseName('é'.repeat(300))).toBe('é'.repeat(200));
    expect(safeBaseName('𝒜'.repeat(300))).toBe('𝒜'.repeat(200));
  });

  it.each<[string | null, string]>([
    ['attachment; filename="Rechnung Müller.pdf"', 'Rechnung Müller.pdf'],
    ['attachment; filename=Müller.pdf; size=3', 'Müller.pdf'],
    ['attachment; filename="../.."', 'invoice.pdf'],
    ['attachment', 'invoice.pdf'],
    [null, 'invoice.pdf'],
  ])('the header %s names "%s"', (header, name) => {
    expect(downloadFileName(header, 'invoice.pdf')).toBe(name);
  });
});
