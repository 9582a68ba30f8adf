// Writes a one-page A4 document holding one picture, fitted inside 2 cm margins and centred.
import { token } from '@/helper/Registry';

export const A4 = { width: 595.2756, height: 841.8898 } as const;
export const A4_MARGIN = 56.6929;

export interface PdfWriter {
  /** The document's bytes, or null when the picture cannot be read. */
  singleImagePage(png: Uint8Array): Promise<Uint8Array | null>;
}

export const PdfWriter = token<PdfWriter>('PdfWriter');

export interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest size of the picture that fits the area, proportions kept, centred in it. */
export function fitCentred(width: number, height: number, area: Placed): Placed {
  const scale = Math.min(area.width / width, area.height / height);
  const w = width * scale;
  const h = height * scale;
  return { x: area.x + (area.width - w) / 2, y: area.y + (area.height - h) / 2, width: w, height: h };
}

/** The PDF library comes in when the first document is written. */
export class PdfLibWriter implements PdfWriter {
  async singleImagePage(png: Uint8Array): Promise<Uint8Array | null> {
    const { PDFDocument } = await import('pdf-lib');
    const document = await PDFDocument.create();
    let image;
    try {
      image = await document.embedPng(png);
    } catch {
      return null;
    }
    const page = document.addPage([A4.width, A4.height]);
    const area = { x: A4_MARGIN, y: A4_MARGIN, width: A4.width - 2 * A4_MARGIN, height: A4.height - 2 * A4_MARGIN };
    page.drawImage(image, fitCentred(image.width, image.height, area));
    return document.save();
  }
}
