/** A piece of a translated text, shown as text, in bold or not. */
export interface TextSegment {
  text: string;
  bold: boolean;
}

/**
 * A translated text whose `<b>` marks are drawn as bold pieces. Nothing of it becomes
 * markup: any other character, `<` included, stays text.
 */
export function boldSegments(text: string): TextSegment[] {
  return text
    .split(/<b>(.*?)<\/b>/)
    .map((piece, index) => ({ text: piece, bold: index % 2 === 1 }))
    .filter((segment) => segment.text !== '');
}
