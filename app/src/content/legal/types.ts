/** A legal document as the operator supplies it: an ordered list of styled blocks. */
export type Span = string | { bold: string };

export type LegalBlock =
  | { kind: 'title'; lines: string[] }
  | { kind: 'centred'; spans: Span[] }
  | { kind: 'heading'; text: string }
  | { kind: 'numbered'; number: number; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; spans: Span[] }
  | { kind: 'bullet'; text: string };

export type LegalDocument = LegalBlock[];

export const paragraph = (...spans: Span[]): LegalBlock => ({ kind: 'paragraph', spans });
export const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
export const numbered = (number: number, text: string): LegalBlock => ({ kind: 'numbered', number, text });
export const subheading = (text: string): LegalBlock => ({ kind: 'subheading', text });
