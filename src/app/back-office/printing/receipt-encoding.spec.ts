import { PrinterMode, type Printer } from './printer';
import { drawingSize, encodePicture, encodeReceipt, encodeTestText, newReceiptEncoder } from './receipt-encoding';
import { hex, rasterImageOf } from './testing/escpos-bytes';
import { leftHalfBlack } from './testing/fake-picture-canvas';

describe('receipt encoding', () => {
  it.each([
    // paper mm, picture w × h, drawn w × h, bit image w × h
    [80, 200, 100, 560, 280, 560, 280],
    [58, 200, 100, 406, 203, 400, 200],
    [80, 100, 200, 560, 1120, 560, 1120],
    [58, 300, 1000, 406, 1353, 400, 1352],
  ])(
    'on %i mm paper a %i×%i picture is drawn %i×%i and printed as a %i×%i bit image',
    (paperWidth, pictureWidth, pictureHeight, drawnWidth, drawnHeight, imageWidth, imageHeight) => {
      const drawn = drawingSize(paperWidth, { width: pictureWidth, height: pictureHeight });
      expect(drawn).toEqual({ width: drawnWidth, height: drawnHeight });

      const image = rasterImageOf(encodeReceipt(leftHalfBlack(drawn.width, drawn.height)));

      expect(image).toMatchObject({ width: imageWidth, height: imageHeight });
    },
  );

  it('starts with ESC @, feeds three lines, prints a dot for each black pixel and feeds six lines', () => {
    const bytes = encodeReceipt(leftHalfBlack(560, 16));
    const image = rasterImageOf(bytes)!;

    expect(hex(bytes.slice(0, 2))).toBe('1b 40');
    const picture = hex(bytes).indexOf('1d 76 30');
    expect(hex(bytes).slice(0, picture).match(/0a 0d/g)).toHaveLength(3);
    expect(hex(bytes).endsWith(Array(6).fill('0a 0d').join(' '))).toBe(true);
    // Left half black: the first 35 of a row's 70 bytes are all dots, the rest paper.
    for (const row of image.rows) {
      expect(Array.from(row)).toEqual([...Array(35).fill(0xff), ...Array(35).fill(0x00)]);
    }
  });

  it('has no paper cut and no cash-drawer pulse', () => {
    const text = hex(encodeReceipt(leftHalfBlack(560, 8)));

    expect(text).not.toContain('1d 56');
    expect(text).not.toContain('1b 70');
  });

  describe('test text', () => {
    const network: Printer = { name: 'Bar €', mode: PrinterMode.Network, ip: '10.0.0.7', port: 9100, paperWidth: 80 };

    function textOf(printer: Printer): string {
      return String.fromCharCode(...encodeTestText(newReceiptEncoder(), printer));
    }

    it.each([
      ['a network printer', network, 'IP : 10.0.0.7  Port : 9100'],
      [
        'a Bluetooth printer',
        { ...network, mode: PrinterMode.Bluetooth, macAddr: '66:22:B3' },
        'Bluetooth MAC : 66:22:B3',
      ],
    ])('names %s and how it was reached', (_case, printer, connection) => {
      const text = textOf(printer);

      expect(text).toContain('Congratulation, Bar \xd5 print success\n');
      expect(text).toContain(connection + '\n');
      expect(text.endsWith('\n\r'.repeat(6))).toBe(true);
    });

    it.each<[number, string, string[]]>([
      [80, 'Bar', ['Congratulation, Bar print success', 'IP : 10.0.0.7  Port : 9100']],
      [58, 'Bar', ['Congratulation, Bar print', 'success', 'IP : 10.0.0.7  Port : 9100']],
      [58, 'Kitchen', ['Congratulation, Kitchen print', 'success', 'IP : 10.0.0.7  Port : 9100']],
    ])(
      'on %i mm paper "%s" is centred by the printer, in lines that fit its width, and the picture is not',
      (paperWidth, name, lines) => {
        const printer = { ...network, name, paperWidth };
        const encoder = newReceiptEncoder(paperWidth);
        const text = hex(encodeTestText(encoder, printer));
        const picture = hex(encodePicture(encoder, leftHalfBlack(8 * paperWidth, 16)));

        // ESC a 1, then the code page (ESC t 19), then the lines as they are: no blanks added to centre them.
        expect(text.startsWith('1b 61 01 1b 74 13 ')).toBe(true);
        const printed = String.fromCharCode(
          ...text
            .slice(18)
            .split(' ')
            .map((byte) => parseInt(byte, 16)),
        );
        expect(printed).toBe([...lines, ...Array(6).fill('')].join('\n\r') + '\n\r');
        expect(picture).not.toContain('1b 61');
      },
    );

    it('selects a code page that has the euro sign and writes the sign as its byte there', () => {
      const bytes = encodeTestText(newReceiptEncoder(), network);

      // ESC t 19 is code page 858, whose euro sign is D5; never a "?" or UTF-8 bytes.
      expect(hex(bytes)).toContain('1b 74 13');
      expect(hex(bytes)).toContain(hex(new TextEncoder().encode('Bar ')) + ' d5 ');
      expect(hex(bytes)).not.toContain('e2 82 ac');
    });
  });
});
