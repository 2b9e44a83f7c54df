/** Puts text on the system clipboard; answers whether it got there. */
export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

/** Copies through a hidden text area and the document's copy command (pages without the clipboard interface). */
function copyThroughTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The browser's clipboard: the asynchronous clipboard interface, else the copy command. */
export const browserClipboard: Clipboard = {
  async writeText(text: string): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no focus or no permission): the copy command may still work.
      }
    }
    return copyThroughTextArea(text);
  },
};

/** Test double: keeps what was copied and answers as told. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  answer = true;

  writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(this.answer);
  }
}

let current: Clipboard = browserClipboard;

/** Replaces the clipboard the app uses (tests); answers the one it replaced. */
export function setClipboard(clipboard: Clipboard): Clipboard {
  const previous = current;
  current = clipboard;
  return previous;
}

export function copyToClipboard(text: string, clipboard: Clipboard = current): Promise<boolean> {
  return clipboard.writeText(text);
}
