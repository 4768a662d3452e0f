import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    // the browser may refuse the clipboard; the caller hears false
    return false;
  }
}

export async function readText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    // the browser may refuse the clipboard; the caller hears nothing pasted
    return '';
  }
}
