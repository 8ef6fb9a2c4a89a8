// The first strong character decides, as a script detector does.
const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LTR = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;

/** Whether a text is written in a right-to-left script (Arabic, Hebrew, ...). */
export function isRtlText(text: string): boolean {
  // Tolerates a text the current table lacks.
  for (const ch of text ?? '') {
    if (RTL.test(ch)) return true;
    if (LTR.test(ch)) return false;
  }
  return false;
}
