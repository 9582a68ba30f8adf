// Picking documents from the device, through the browser's file input.
import { token } from '@/helper/Registry';
import { chooseFiles } from '@/platform/MediaPicker';

export interface PickDocumentOptions {
  /** File name endings the chooser offers, such as [".pdf", ".doc"]. */
  extensions: string[];
  multiple?: boolean;
}

export interface DocumentPicker {
  /** The chosen files in the chooser's order; empty when the user cancelled. */
  pickFiles(options: PickDocumentOptions): Promise<File[]>;
}

export const DocumentPicker = token<DocumentPicker>('DocumentPicker');

export class BrowserDocumentPicker implements DocumentPicker {
  pickFiles({ extensions, multiple = false }: PickDocumentOptions): Promise<File[]> {
    return chooseFiles({ accept: extensions.join(','), multiple });
  }
}
