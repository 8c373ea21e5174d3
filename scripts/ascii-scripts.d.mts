/** The text with every UTF-16 unit above U+007F written as `\uXXXX`; `undefined` when the escape could change it. */
export function escapeNonAscii(text: string): string | undefined;
/** Rewrites the scripts under `dir` in ASCII; answers the files it rewrote and those it left as they were. */
export function asciiScripts(dir: string): { rewritten: string[]; left: string[] };
