import ReceiptPrinterEncoder, { type ImageInput } from '@point-of-sale/receipt-printer-encoder';
import type { Drawing, LoadedPicture } from './platform/picture-canvas';
import { type Printer, PrinterMode } from './printer';

/** 3.5 × 2 dots per millimetre of paper. */
const DOTS_PER_MILLIMETRE = 7;

/** The text of a test print may hold any Western European letter and the euro sign. */
const TEST_TEXT_CODEPAGE = 'cp858';

/** ESC a 1: the printer centres each line itself, at its own width. */
const CENTRED_JUSTIFICATION = [0x1b, 0x61, 0x01];

/**
 * Characters a text line may hold before the encoder breaks it: 32 on paper narrower than 80 mm (58 mm
 * printers), else the encoder's usual 42, so that no line is longer than the printer's own.
 */
function textColumns(paperWidth: number): number {
  return paperWidth < 80 ? 32 : 42;
}

/**
 * A fresh encoder per print; bit images go out as one raster (GS v 0), which every ESC/POS printer reads.
 * Text lines break at the columns of the paper width.
 */
export function newReceiptEncoder(paperWidth = 80): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({ imageMode: 'raster', columns: textColumns(paperWidth) });
}

/** The picture as wide as the paper's dots, as high as its proportions give (fraction dropped). */
export function drawingSize(paperWidth: number, picture: LoadedPicture): { width: number; height: number } {
  const width = DOTS_PER_MILLIMETRE * paperWidth;
  return { width, height: Math.trunc((width * picture.height) / picture.width) };
}

/**
 * Queues three new lines, the drawing as a dithered bit image and six new lines, and encodes what the
 * encoder holds. The bit image needs both sides in multiples of 8 dots, so the drawing is cut down.
 */
export function encodePicture(encoder: ReceiptPrinterEncoder, drawing: Drawing): Uint8Array {
  const width = 8 * Math.floor(drawing.width / 8);
  const height = 8 * Math.floor(drawing.height / 8);
  return encoder
    .newline(3)
    .image(drawing as ImageInput, width, height, 'atkinson')
    .newline(6)
    .encode();
}

/** The receipt of an order's invoice picture: initialise, then the picture. */
export function encodeReceipt(drawing: Drawing): Uint8Array {
  return encodePicture(newReceiptEncoder().initialize(), drawing);
}

/**
 * The centred lines that tell which printer answered and how it was reached. The printer centres them by its
 * own justification command: the encoder's centring pads with blanks to its columns, which wraps on narrower
 * paper. The picture that follows on the same encoder then carries no justification of its own.
 */
export function encodeTestText(encoder: ReceiptPrinterEncoder, printer: Printer): Uint8Array {
  const connection =
    printer.mode === PrinterMode.Bluetooth
      ? `Bluetooth MAC : ${printer.macAddr}`
      : `IP : ${printer.ip}  Port : ${printer.port}`;
  return encoder
    .codepage(TEST_TEXT_CODEPAGE)
    .raw(CENTRED_JUSTIFICATION)
    .line(`Congratulation, ${printer.name} print success`)
    .line(connection)
    .newline(6)
    .encode();
}
