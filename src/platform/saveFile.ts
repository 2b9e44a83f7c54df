/** Where a saved file went: the name the user chose, or the download's name. */
export interface SavedFile {
  readonly name: string;
}

/** The platform's save dialog for one file; answers null when the user cancelled. */
export interface FileSaver {
  save(bytes: Uint8Array, fileName: string, extensions: readonly string[], mimeType: string): Promise<SavedFile | null>;
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
    excludeAcceptAllOption: boolean;
  }) => Promise<{ name: string; createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's save dialog where there is one (only the given extensions
 * offered); elsewhere (phones) a download of the file, which cannot see a cancel.
 */
export const browserFileSaver: FileSaver = {
  async save(bytes, fileName, extensions, mimeType) {
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const picker = (window as SaveFilePickerWindow).showSaveFilePicker;
    if (picker !== undefined) {
      try {
        const handle = await picker({
          suggestedName: fileName,
          types: [{ description: fileName, accept: { [mimeType]: extensions.map((extension) => `.${extension}`) } }],
          excludeAcceptAllOption: true,
        });
        const writable = await handle.createWritable();
        await writable.write(blob);
        await writable.close();
        return { name: handle.name };
      } catch (error) {
        if (isAbort(error)) return null;
        throw error;
      }
    }
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click ran; the address may go after this turn.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return { name: fileName };
  },
};
