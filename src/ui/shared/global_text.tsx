import { GoogleText, type GoogleTextStyle } from './google_text';

export interface GlobalTextProps {
  readonly text: string;
  readonly style: GoogleTextStyle;
}

/** A text in the operator's font whose style the caller always gives. */
export function GlobalText({ text, style }: GlobalTextProps) {
  return <GoogleText text={text} style={style} />;
}
